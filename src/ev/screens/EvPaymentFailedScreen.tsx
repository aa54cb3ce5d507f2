/*
 * Shows the last failed payment and lets the customer retry it. The failed transaction is copied
 * from the store once and supplies the cost, time and place shown, while the live store supplies
 * the payment methods, the retry's status and the id of the current failure. Another method is
 * picked in a drawer that answers over an event channel, and a retry joins the copy's id with the
 * chosen method. If the live failure stops being the one copied, and no retry from here explains
 * it, the screen goes back by itself.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../app/rootReducer';
import { PaymentMethodChannel } from '../../auxiliary/paymentMethods/channels';
import { paymentMethodsRoutes } from '../../auxiliary/paymentMethods/routes';
import { paymentMethodsSelectors } from '../../auxiliary/paymentMethods/selectors';
import type { PaymentMethodChangeEvent } from '../../auxiliary/paymentMethods/types';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Body1,
  Button,
  DismissScreenImageSpacer,
  H3,
  H5,
  metrics,
  useMountEffect,
  PageBanner,
  pictures,
  Space,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { useEventChannel } from '../../core/eventChannels';
import { logger } from '../../core/logger';
import { formatMoney } from '../../core/money';
import { evActions } from '../actions';
import { EvPaymentMethodValue, EvSummaryRow } from '../components/EvSummaryRow';
import {
  canRetryPayment,
  effectiveFailureCode,
  failureTextOf,
  RETRY_OUTCOME_UNKNOWN_TYPE,
  startedLinesOf,
} from '../outcomeRules';
import { cloneEvFailedTransaction } from '../records';
import { evSelectors } from '../selectors';
import { evTestable } from '../testIds';

const ids = evTestable.EvPaymentFailedScreen;
const PLACE = 'EVPaymentFailedScreen';
/**
 * Named both in the drawer's parameters and in the listener below; the two must agree for a choice
 * to reach this screen.
 */
const CHANNEL = PaymentMethodChannel.EVFailed;

/**
 * Makes the ?? fallbacks work for empty text as well: '' would pass through ?? unchanged, but here
 * it becomes undefined and ends up as '?' in analytics.
 */
const textOr = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The last charge whose payment failed, why, and a retry with the same or another card. */
export function EvPaymentFailedScreen() {
  const { top } = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [failed] = useState(() =>
    cloneEvFailedTransaction(evSelectors.getFailedEvTransaction(store.getState())),
  );
  const transactionId = textOr(failed?.id);
  const initialMethod = textOr(failed?.transaction?.paymentMethodId);
  // Both ids start at the method that failed. This one follows the customer's choice, while
  // lastTriedId moves only when a retry is sent, which lets canRetryPayment compare the two.
  const [selectedId, setSelectedId] = useState(initialMethod);
  const [lastTriedId, setLastTriedId] = useState(initialMethod);
  const methods = useSelector(paymentMethodsSelectors.getPaymentMethods);
  const retry = useSelector(evSelectors.getRetryFailedEvPaymentRequestStatus);
  // Stays undefined when the id is not in the customer's list, for example for a card since
  // removed. That is passed to canRetryPayment separately, as an id alone does not prove the
  // method is still there.
  const selected = methods.find((method) => method.id === selectedId);
  const pending = retry.status === RequestStatus.Pending;
  // The banner's text, its link and the retry rule all work from this one code, so they cannot
  // disagree on the reason.
  const code = effectiveFailureCode(retry.status === RequestStatus.Failed, retry.error, failed);
  const showRetry = canRetryPayment(
    transactionId,
    selectedId,
    lastTriedId,
    code,
    selected !== undefined,
  );
  const liveId = useSelector(evSelectors.getFailedEvTransaction)?.id;
  const started = startedLinesOf(failed?.startedAt);
  // A missing cost becomes 0, and 0 hides the row. The analytics call below uses -1 instead, which
  // keeps a missing cost apart from a real zero.
  const cost = typeof failed?.totalCosts === 'number' ? failed.totalCosts : 0;

  // The retry status in the store outlives the screen. Without the reset an old failure would be
  // shown as the reason for this one, and an old Fulfilled would keep settledElsewhere false for
  // good.
  useMountEffect(() => {
    dispatch(evActions.retryFailedEvPayment.reset());
    analytics.ev.failedTransactionShown(
      transactionId ?? '?',
      textOr(failed?.locationName) ?? '?',
      typeof failed?.totalCosts === 'number' ? failed.totalCosts : -1,
      textOr(failed?.transaction?.failureCode) ?? '?',
    );
  });

  // Settled or replaced on the server meanwhile: nothing is left to pay here. A retry of this
  // screen's own leads on to its outcome instead.
  const settledElsewhere =
    transactionId !== undefined &&
    liveId !== transactionId &&
    retry.status !== RequestStatus.Pending &&
    retry.status !== RequestStatus.Fulfilled;
  // Opened with 'T1', a live id of 'T2' or none at all makes the flag true, unless a retry is
  // pending or fulfilled. The focus check keeps the screen from navigating while something else,
  // such as the method drawer, lies on top.
  useEffect(() => {
    if (settledElsewhere && navigation.isFocused()) navigation.goBack();
  }, [settledElsewhere, navigation]);

  useEventChannel<PaymentMethodChangeEvent | undefined>(CHANNEL, (event) => {
    // The test is for the key, so it holds even if its value is undefined. Clearing the choice
    // matters: keeping the previous id would let a retry charge a card the customer had just moved
    // away from.
    if (event && 'pendingVaziDevCardNumber' in event) {
      logger.error("EV doesn't support VaziDev card");
      setSelectedId(undefined);
      return;
    }
    // An event without a usable id clears the choice too, and onRetry then sends nothing until a
    // method is picked.
    setSelectedId(textOr(event?.id));
  });

  // With methods at hand the drawer opens for choosing, with the current one preselected; with an
  // empty list it opens only for adding one. Either way the answer comes back on the same channel.
  const onChangeMethod = () =>
    navigation.navigate(
      paymentMethodsRoutes.PaymentMethodSelectorDrawer,
      methods.length > 0
        ? {
            place: PLACE,
            excludeVaziDev: true,
            excludeLitrepool: true,
            initialSelectedPaymentId: selectedId,
            paymentMethodChangeChannel: CHANNEL,
          }
        : { place: PLACE, addPaymentModeOnly: true, paymentMethodChangeChannel: CHANNEL },
    );

  const onRetry = () => {
    // The button shows only with both ids.
    if (!transactionId || !selectedId) return;
    // Recorded along with the attempt, so the next comparison is with the card just used. If A
    // failed at first and B is tried now, B becomes the last tried one, and choosing A again
    // counts as a change.
    setLastTriedId(selectedId);
    dispatch(
      evActions.retryFailedEvPayment({ sessionId: transactionId, paymentMethodId: selectedId }),
    );
  };

  // The dismissed failure is recorded by its id before leaving; with no id there is nothing to
  // record and the screen just closes.
  const onDismiss = () => {
    if (transactionId) dispatch(evActions.updateCollapsedFailedTransactionId(transactionId));
    navigation.goBack();
  };

  // While a retry is pending the banner is left out, so neither the old reason nor the link to
  // another method is on offer during the payment.
  return (
    <AppScreen
      type={AppScreenType.Stage}
      headerTitle="Your last payment failed"
      onDismissOverwrite={onDismiss}
      screenOptions={{ headerShown: false, animation: 'slide_from_bottom' }}
    >
      <ScrollView
        contentContainerStyle={{ paddingTop: top, paddingHorizontal: metrics.defaultSpacing }}
      >
        <Space />
        <View style={{ alignItems: 'center' }}>
          <BaseImage source={pictures['road-cone']} width={125} />
          <Space verticalOffset={0.5} />
          <H3 accessibilityRole="header" textAlign="center">
            Your last payment failed
          </H3>
        </View>
        <Space />
        <H5>Summary</H5>
        <EvSummaryRow label="Payment method">
          <EvPaymentMethodValue method={selected} />
        </EvSummaryRow>
        {cost !== 0 ? <EvSummaryRow label="Total cost">{formatMoney(cost)}</EvSummaryRow> : null}
        {started ? (
          <EvSummaryRow label="Started charge">
            <Body1 fontWeight="500" textAlign="right">
              {`${started[0]}\n${started[1]}`}
            </Body1>
          </EvSummaryRow>
        ) : null}
        {textOr(failed?.locationName) ? (
          <EvSummaryRow label="Location">
            <Body1 fontWeight="500" numberOfLines={1} ellipsizeMode="tail">
              {failed?.locationName}
            </Body1>
          </EvSummaryRow>
        ) : null}
        <Space />
        {pending ? null : (
          <PageBanner
            type="error"
            message={failureTextOf(code)}
            // no other card is offered for a payment that may have gone through
            ctaLabel={code === RETRY_OUTCOME_UNKNOWN_TYPE ? undefined : 'Change payment method'}
            onCTAPress={onChangeMethod}
          />
        )}
        <Space />
        {showRetry ? (
          <Button
            title="Retry payment"
            isLoading={pending}
            onPress={onRetry}
            testID={ids.retryButton.id}
          />
        ) : null}
        <Space verticalOffset={1.66} />
        <DismissScreenImageSpacer />
      </ScrollView>
    </AppScreen>
  );
}
