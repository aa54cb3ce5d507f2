/*
 * Shows a priced order, lets the customer choose a card and sends a single checkout for it. The
 * order comes from the route params; saved cards, the points quote and the payment status come
 * from the store. A press validates the card, then passes a guard that dispatches topupCheckout
 * once, and the status that follows drives the button and reopens the guard after a failure.
 * Meanwhile a countdown on the held price reports its expiry as topupTimeout. Moving to another
 * screen is left to whatever handles these actions.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  PaymentMethodSelector,
  type PaymentMethodSelectorHandle,
} from '../../../auxiliary/paymentMethods/components/PaymentMethodSelector';
import { duvuduredSelectors } from '../../../auxiliary/duvudured/selectors';
import { paymentMethodsSelectors } from '../../../auxiliary/paymentMethods/selectors';
import {
  AppScreen,
  BaseImage,
  Body1,
  Body2,
  Button,
  DividerLine,
  H5,
  LinkText,
  metrics,
  usePrevious,
  scaledPx,
  useSingleExecutionGuard,
  Space,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { FUEL_TYPE_ASSETS_BY_KEY } from '../../../core/fuel';
import { openUrl, UrlType } from '../../../core/links';
import { RewardPointsLabel } from '../../../rewards/components/RewardPointsLabel';
import { fuelGradePicture, litrepoolPictures } from '../../components/litrepoolPictures';
import type { FuelPrice, FuelType } from '../../types';
import { topupActions } from '../actions';
import { useCountdown, useExpiryReport } from '../components/countdown';
import { initialPaymentMethodId, POINTS_PLACEHOLDER, topupTotalText } from '../rules/checkout';
import { topupSelectors } from '../selectors';

/**
 * quantity holds the litres paid for; bonusQuantity comes on top and is not charged. With no
 * params the screen still renders, as an order of 0 litres at a price of 0.
 */
export interface TopupCheckoutParams {
  fuelType: FuelType;
  price?: FuelPrice;
  quantity: number;
  bonusQuantity?: number;
}

const Row = ({ children }: { children: React.ReactNode }) => (
  <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: scaledPx(12) }}>
    {children}
  </View>
);

/** The order, the card to pay with and the points, then "Pay now". */
export function TopupCheckoutScreen() {
  const dispatch = useDispatch();
  const { params } = useRoute<RouteProp<{ Screen: TopupCheckoutParams | undefined }>>();
  const fuelType = params?.fuelType ?? 'kivo91unleaded';
  const quantity = params?.quantity ?? 0;
  const bonusQuantity = params?.bonusQuantity ?? 0;
  const unitPrice = params?.price?.price ?? 0;
  // Worked out from the paid litres alone: 155 litres at 2.5 come to $387.50, with or without
  // bonus litres.
  const total = topupTotalText(unitPrice, quantity);
  const asset = FUEL_TYPE_ASSETS_BY_KEY[fuelType];
  const icon = fuelGradePicture(fuelType);

  const quoteStatus = useSelector(topupSelectors.getFetchTopupRewardsQuoteRequestStatus);
  const points = useSelector(topupSelectors.getLoyaltyPointsQuote);
  const topupStatus = useSelector(topupSelectors.getLitrepoolTopupRequestStatus);
  const lastUsed = useSelector(topupSelectors.getLastUsedPaymentMethodId);
  const methods = useSelector(paymentMethodsSelectors.getPaymentMethods);
  const duvuduredCard = useSelector(duvuduredSelectors.getDuvuduredCard);
  // The initialiser runs on the first render only. Later changes to the last used card or the
  // saved cards therefore do not replace what the customer has picked.
  const [paymentMethodId, setPaymentMethodId] = useState(() =>
    initialPaymentMethodId(lastUsed, methods),
  );
  const selector = useRef<PaymentMethodSelectorHandle>(null);

  // The seconds are not drawn here; they only feed the expiry report on the next line, which ends
  // the offer when the held price runs out.
  const seconds = useCountdown(params?.price?.expiresAt);
  useExpiryReport(seconds, () => dispatch(topupActions.topupTimeout()));

  // The button shows as loading only once the store reports Pending, so quick taps could otherwise
  // send several checkouts. The guard lets one through and then stays shut until rearm is called.
  // A null duvuduredCard is passed on as undefined.
  const [sendCheckout, rearm] = useSingleExecutionGuard(() =>
    dispatch(
      topupActions.topupCheckout({
        paymentMethodId: paymentMethodId ?? '',
        duvuduredCard: duvuduredCard ?? undefined,
      }),
    ),
  );
  // Tells a new failure from one already handled. Pending to Failed rearms the guard, but a later
  // render that is still Failed does not; otherwise it could reopen the guard after a retry was
  // sent and before its request shows as Pending.
  const previousStatus = usePrevious(topupStatus.status);
  useEffect(() => {
    // A declined payment may be tried again.
    if (topupStatus.status === RequestStatus.Failed && previousStatus !== RequestStatus.Failed) {
      rearm();
    }
  }, [topupStatus.status, previousStatus, rearm]);

  // Validation must come before the guard. A press refused for its card would otherwise use up the
  // one allowed run, and only a failed payment would give it back. A selector that is not mounted
  // yet counts as invalid too.
  const pay = () => {
    if (!selector.current?.validate()) return;
    sendCheckout();
  };

  // Both tests are needed: points left from an earlier quote must not show while a new one is
  // pending or has failed. Testing the type and not the truth of the value lets 0 appear as "+0
  // pts" instead of the placeholder.
  const pointsText =
    quoteStatus.status === RequestStatus.Fulfilled && typeof points === 'number'
      ? `+${points} pts`
      : POINTS_PLACEHOLDER;

  // The bonus block appears only for a non-zero bonus, while the total always adds both
  // quantities: 155 and 5 give "160 litres". The button takes its state from the store and not
  // from this component, so a checkout mounted after a successful payment is disabled from its
  // first render.
  return (
    <AppScreen
      headerTitle="Check out"
      headerLeft={{ mode: 'back', onPress: () => dispatch(topupActions.topupBack()) }}
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: metrics.defaultSpacing }}>
        <Row>
          {icon ? <BaseImage source={icon} width={40} /> : null}
          <View style={{ flex: 1, marginLeft: scaledPx(12) }}>
            <Body1 fontWeight="500">{asset?.displayName}</Body1>
            <Body2>{`${quantity}L @ $${unitPrice}/L`}</Body2>
          </View>
          <Body1 fontWeight="700">{total}</Body1>
        </Row>
        <DividerLine />
        {bonusQuantity ? (
          <>
            <Row>
              <BaseImage source={litrepoolPictures['owned-tank']} width={40} />
              <View style={{ flex: 1, marginLeft: scaledPx(12) }}>
                <Body1 fontWeight="500">Bonus litres</Body1>
                <Body2>{`${bonusQuantity}L free`}</Body2>
              </View>
            </Row>
            <DividerLine />
          </>
        ) : null}
        <View style={{ paddingVertical: scaledPx(12) }}>
          <Body1 fontWeight="500">Total purchase</Body1>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <H5>{`${quantity + bonusQuantity} litres`}</H5>
            <H5>{total}</H5>
          </View>
        </View>
        <DividerLine />
        <Space verticalOffset={1} />
        <H5>Payment method</H5>
        <PaymentMethodSelector
          ref={selector}
          place="TopUpCheckoutScreen"
          excludeVaziDev
          excludeLitrepool
          selectedPaymentMethodId={paymentMethodId}
          onPaymentMethodChange={setPaymentMethodId}
        />
        <Space verticalOffset={1} />
        <H5>Rewards</H5>
        <Row>
          <Body1 style={{ flex: 1 }}>Kivo Rewards</Body1>
          <RewardPointsLabel
            content={pointsText}
            theme="default"
            useHighlightTextStyle
            compactPadding
            isLoading={quoteStatus.status === RequestStatus.Pending}
          />
        </Row>
        {duvuduredCard ? (
          <Body2>
            Earn 1 Duvudured Dollars™ for every 100L purchased. Fuel discounts do not apply.
          </Body2>
        ) : null}
        <Space verticalOffset={1} />
        <Body2>
          {'See full '}
          <LinkText onPress={() => openUrl(UrlType.Tnc, 'TopupCheckoutScreen')}>
            terms &amp; conditions.
          </LinkText>
        </Body2>
        <Space verticalOffset={2} />
      </ScrollView>
      <Button
        title="Pay now"
        hasWrapper
        isLoading={topupStatus.status === RequestStatus.Pending}
        // a paid top-up is never offered for payment again
        isDisabled={topupStatus.status === RequestStatus.Fulfilled}
        onPress={pay}
      />
    </AppScreen>
  );
}
