/*
 * Sums up a finished fueling and leads on to what the customer may want next: transaction history,
 * feedback, vehicle preferences or a tank top-up. One session id, settled by useScreenSessionId,
 * goes to the four session selectors, whose results fill the rows and decide which sections
 * appear. Text rows, tiles and the fallback message come from screenRules; the component adds the
 * conditions on session type, card type and rating. The star rating is the only state held here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/rootReducer';
import { feedbackRoutes } from '../../auxiliary/feedback/routes';
import { RatingType } from '../../auxiliary/feedback/types';
import { historyRoutes } from '../../auxiliary/history/routes';
import { HistoryItemType } from '../../auxiliary/history/types';
import { PaymentMethodType } from '../../auxiliary/paymentMethods/types';
import {
  AnimationPlayer,
  AppScreen,
  AppScreenType,
  DismissScreenImageSpacer,
  H3,
  H5,
  LinkTextStandAlone,
  metrics,
  PageBanner,
  Rating,
  scaledPx,
  Space,
  successAnimation,
} from '../../components';
import { navigationService } from '../../navigation/navigationService';
import { LitrepoolTopUpCTATile } from '../../litrepool/components/LitrepoolTopUpCTATile';
import type { FuelType } from '../../litrepool/types';
import { KivoRewardsRow } from '../../rewards/components/KivoRewardsRow';
import { DetailRow, FuelTypeValue, knownFuel, PaymentMethodValue } from '../components/DetailRow';
import { PBPOnboardingWidget } from '../components/PBPOnboardingWidget';
import { PBPVehicleTile } from '../components/PBPVehicleTile';
import { useScreenSessionId } from '../components/useScreenSessionId';
import { payWithKivoRoutes } from '../routes';
import { litrepoolFallbackMessage, nextVisitTiles, successTextRows } from '../screenRules';
import { payWithKivoSelectors as selectors } from '../selectors';

export interface PKivoASuccessParams {
  /** The completed session; without one, the session shown when the screen opens. */
  sessionId?: string;
}

/** The summary of a completed fueling. */
export function PKivoASuccessScreen() {
  // The header is hidden, so the scroll content itself must clear the status bar or notch by this
  // inset.
  const { top } = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<{ Success: PKivoASuccessParams | undefined }>>();
  const sessionId = useScreenSessionId(params?.sessionId);
  const payload = useSelector((state: RootState) =>
    selectors.getPKivoAFuelingSessionPayload(state, sessionId),
  );
  const details = useSelector((state: RootState) =>
    selectors.getInferredSessionDetails(state, sessionId),
  );
  const session = useSelector((state: RootState) =>
    selectors.getPKivoAFuelingSessionDetails(state, sessionId),
  );
  // This can be undefined, which hides the vehicle tile and leaves manageVehicle without effect.
  const payloadVehicle = useSelector((state: RootState) =>
    selectors.getPKivoASessionPayloadPBPVehicle(state, sessionId),
  );
  // Zero means not yet rated. The question is drawn only at 0 and only with a transaction id, so
  // the first press removes it. The value lives in this component alone, so a newly mounted screen
  // starts at 0 again.
  const [rating, setRating] = useState(0);
  // A message alone is not enough for the banner, which also needs a pay-by-plate session; for pay
  // in app the result goes unused.
  const fallbackMessage = litrepoolFallbackMessage(session?.paymentContextType);
  const manageVehicle = () => {
    // The preferences form finds its vehicle by plate, so without one the press does nothing,
    // where it would otherwise open a form that matches no vehicle.
    if (!payloadVehicle?.licensePlate) return;
    navigationService.navigate(payWithKivoRoutes.VehiclePreferencesScreen, {
      numberPlate: payloadVehicle.licensePlate,
      whereFrom: 'PKivoASuccess',
    });
  };
  // With no session in the store this is false, and the rating question, the history filter and
  // the feedback context all fall back to pay in app.
  const isPBP = session?.type === 'PayByPlate';
  const label = isPBP ? 'Pay by plate' : 'Pay in app';
  // The payment row needs just a method, but the fuel row needs a litrepool method as well as a
  // known fuel.
  const method = details.paymentMethod;
  // Compares with undefined and null instead of testing truthiness, so that an amount of 0 still
  // shows the rewards section. A vazidev card hides it whatever the amount, and a missing payload
  // hides it because its amount reads as undefined.
  const showsRewards =
    payload?.cardType !== PaymentMethodType.vazidev &&
    payload?.kivoLoyaltyPointsAmount !== undefined &&
    payload?.kivoLoyaltyPointsAmount !== null;

  const rate = (stars: number) => {
    // Set before navigating, so that a customer who comes back from feedback to this same screen
    // is not asked again.
    setRating(stars);
    const cardType = payload?.cardType;
    // Only 'litrepool' and 'vazidev' are passed on as a method; another card type is sent as
    // undefined. For example, four stars for a pay-by-plate visit paid with some other card open
    // feedback with context 'PayByPlate', rating 4 and no method.
    navigationService.navigate(feedbackRoutes.FeedbackScreen, {
      transactionId: payload?.transactionId,
      paymentMethod: cardType === 'litrepool' || cardType === 'vazidev' ? cardType : undefined,
      type: RatingType.PayWithKivo,
      context: isPBP ? 'PayByPlate' : 'PayInApp',
      rating: stars,
    });
  };

  return (
    <AppScreen
      type={AppScreenType.Stage}
      screenOptions={{ headerShown: false, animation: 'slide_from_bottom' }}
    >
      <ScrollView
        testID="PKivoASuccessScreen"
        contentContainerStyle={{ paddingTop: top, paddingHorizontal: metrics.defaultSpacing }}
      >
        <View style={{ alignItems: 'center' }}>
          <AnimationPlayer
            source={successAnimation}
            autoPlay
            loop
            style={{ width: scaledPx(140), height: scaledPx(140) }}
          />
          <H3 accessibilityRole="header" textAlign="center">
            Thanks for visiting!
          </H3>
        </View>
        <Space verticalOffset={1} />
        <H5>Summary</H5>
        {successTextRows(payload).map(([name, value]) => (
          <DetailRow key={name} label={name}>
            {value}
          </DetailRow>
        ))}
        {knownFuel(details.fuelType) && method?.type === PaymentMethodType.litrepool ? (
          <DetailRow label="Fuel type">
            <FuelTypeValue fuelType={details.fuelType} size={38} />
          </DetailRow>
        ) : null}
        {method ? (
          <DetailRow label="Payment method">
            <PaymentMethodValue method={method} />
          </DetailRow>
        ) : null}
        <Space verticalOffset={1} />
        <LinkTextStandAlone
          accessibilityRole="link"
          onPress={() =>
            navigationService.navigate(historyRoutes.HistoryScreen, {
              historyType: isPBP ? HistoryItemType.PayByPlate : HistoryItemType.PayInApp,
              whereFrom: 'PKivoASuccess',
            })
          }
        >
          View transaction details
        </LinkTextStandAlone>
        {showsRewards ? (
          <>
            <Space verticalOffset={1} />
            <H5>Rewards</H5>
            <KivoRewardsRow rewardPoints={payload?.kivoLoyaltyPointsAmount} />
          </>
        ) : null}
        {rating === 0 && payload?.transactionId ? (
          <>
            <Space verticalOffset={1} />
            <H5>{`How was it fueling with ${label}?`}</H5>
            <Space verticalOffset={0.5} />
            <Rating value={0} onPress={rate} />
          </>
        ) : null}
        {isPBP && fallbackMessage ? (
          <>
            <Space verticalOffset={1} />
            <PageBanner
              type="info"
              message={fallbackMessage}
              ctaLabel="Manage preference"
              onCTAPress={manageVehicle}
            />
          </>
        ) : null}
        {nextVisitTiles({
          paymentMethod: method,
          litrepoolBalance: payload?.litrepoolBalance,
          fuelType: details.fuelType,
          hasVehicle: payloadVehicle !== undefined,
        }).map((tile) =>
          tile === 'topup' ? (
            <View key={tile} style={{ marginTop: metrics.defaultSpacing }}>
              <LitrepoolTopUpCTATile
                balance={payload?.litrepoolBalance ?? 0}
                fuelType={details.fuelType as FuelType}
              />
            </View>
          ) : payloadVehicle ? (
            <View key={tile} style={{ marginHorizontal: -metrics.defaultSpacing }}>
              <PBPVehicleTile
                vehicle={payloadVehicle}
                title="Review preferences for next visit?"
                whereFrom="PKivoASuccess"
              />
            </View>
          ) : null,
        )}
        <PBPOnboardingWidget whereFrom="PKivoASuccess" />
        <DismissScreenImageSpacer />
      </ScrollView>
    </AppScreen>
  );
}
