/*
 * Draws one payment method as a row and runs its two requests: removing it and, for a pending
 * business card, asking for approval again. Both requests leave as redux actions, and their
 * progress comes back as a status in the store that is shared by the mounted rows. Dialog
 * visibility and the resend guard are therefore kept per row, so that a row can tell its own
 * activity from another's. When a status leaves Pending, the row closes its dialog or frees its
 * guard.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BaseImage, BaseModal, colors, metrics, scaledPx } from '../../../components';
import { Body1, Body2, LinkTextStandAlone } from '../../../theme/typography';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { payWithKivoSelectors } from '../../../payWithKivo/selectors';
import { paymentMethodsActions } from '../actions';
import {
  getFullPaymentCardName,
  getPaymentMethodIconWithoutPaddings,
  paymentMethodProblem,
} from '../displayRules';
import { removePaymentMethodQuestion } from '../removalRules';
import { useRequestStatusChange } from '../requestStatusChange';
import { paymentMethodsSelectors } from '../selectors';
import { paymentMethodsTestable } from '../testIds';
import { PaymentMethodType, type PaymentMethod } from '../types';
import { paymentPictures } from './paymentPictures';

const ids = paymentMethodsTestable.MyPaymentMethodsScreen;

export const PENDING_APPROVAL_TEXT =
  "A request has been sent to approve your card for use in the app. We'll notify you when your card is ready to use.";
export const VAZIDEV_SEPARATE_PROGRAMME_TEXT =
  'Kivo Business is a separate programme to Kivo Rewards.';

export interface PaymentMethodItemProps {
  payment: PaymentMethod;
  isPendingPayment?: boolean;
}

/** One row of the My payments list, with its remove dialog and, for a pending card, the resend link. */
export function PaymentMethodItem({ payment, isPendingPayment = false }: PaymentMethodItemProps) {
  const dispatch = useDispatch();
  const vehicles = useSelector(payWithKivoSelectors.getVehicles);
  const deleteStatus = useSelector(paymentMethodsSelectors.getDeletePaymentMethodStatus).status;
  const resendStatus = useSelector(paymentMethodsSelectors.getResendApprovalRequestStatus).status;
  const [isDialogVisible, setDialogVisible] = useState(false);
  // The guard is held twice. The ref blocks a second tap at once, before React has rendered again,
  // while the state makes the row render and decides whether the spinner shows.
  const [resendGuard, setResendGuard] = useState('');
  const guard = useRef('');

  // Any delete that ends closes the dialog; the card itself leaves with the next document.
  useRequestStatusChange(deleteStatus, (_status, previous) => {
    if (previous === RequestStatus.Pending) setDialogVisible(false);
  });

  // The guard holds while this item's resend is in flight.
  useRequestStatusChange(resendStatus, (_status, previous) => {
    // Other changes must leave the guard alone: clearing it on the step into Pending would hide
    // the spinner just as the request starts.
    if (previous !== RequestStatus.Pending) return;
    guard.current = '';
    setResendGuard('');
  });

  const openDialog = () => {
    analytics.auxiliary.removePaymentMethodStart(payment.type);
    setDialogVisible(true);
  };

  const resend = () => {
    // A tap is dropped while the guard is set, so two quick taps dispatch one request.
    if (guard.current) return;
    guard.current = payment.id;
    setResendGuard(payment.id);
    dispatch(
      paymentMethodsActions.resendVaziDevCardApprovalRequest({ paymentMethodId: payment.id }),
    );
  };

  // The prop alone is not enough: a method of another type passed as pending is drawn like an
  // ordinary row.
  const isPendingVaziDev = isPendingPayment && payment.type === PaymentMethodType.vazidev;
  const problem = paymentMethodProblem(payment);
  const icon = getPaymentMethodIconWithoutPaddings(payment);
  // Both tests are needed because the status is shared. If row a resends, rows a and b both read
  // Pending, but resendGuard is 'a' in the first and '' in the second, so the spinner appears in a
  // alone.
  const isResending = resendStatus === RequestStatus.Pending && resendGuard === payment.id;

  // The lower text has an order of precedence: approval notice, then problem, then the
  // separate-programme note. A pending business card has border width 0, so the red border colour
  // of a problem does not show on it.
  return (
    <View
      testID={ids.paymentMethodItem.idWithParam(payment.id)}
      style={{
        marginTop: metrics.defaultGutter,
        minHeight: scaledPx(80),
        borderRadius: scaledPx(6),
        paddingHorizontal: `${metrics.defaultSpacingPerc}%`,
        paddingVertical: metrics.defaultGutter,
        backgroundColor: isPendingVaziDev ? colors.tintBeige : colors.bgGrey,
        borderWidth: isPendingVaziDev ? 0 : 1,
        borderColor: problem ? colors.errorRed : colors.bgGrey,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {icon ? <BaseImage source={icon} width={48} /> : null}
        <View style={{ width: metrics.defaultSpacing / 2 }} />
        <Body1 style={{ flexShrink: 1 }}>{getFullPaymentCardName(payment)}</Body1>
        <View style={{ flex: 1 }} />
        <TouchableOpacity
          testID={ids.removeButton.idWithParam(payment.id)}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${getFullPaymentCardName(payment)}`}
          onPress={openDialog}
        >
          <BaseImage source={paymentPictures['close-small']} width={24} />
        </TouchableOpacity>
      </View>
      {isPendingVaziDev ? (
        <>
          <Body2 marginTop={metrics.defaultSpacing}>{PENDING_APPROVAL_TEXT}</Body2>
          {isResending ? (
            <View style={{ height: 28, justifyContent: 'center', alignItems: 'flex-start' }}>
              <ActivityIndicator size="small" color={colors.indigo} accessibilityLabel="Sending" />
            </View>
          ) : (
            <TouchableOpacity
              testID={ids.resendRequestLink.idWithParam(payment.id)}
              accessibilityRole="link"
              onPress={resend}
            >
              <LinkTextStandAlone>Resend request</LinkTextStandAlone>
            </TouchableOpacity>
          )}
        </>
      ) : problem ? (
        <Body2 color={colors.errorRed} marginTop={metrics.defaultSpacing / 2}>
          {problem}
        </Body2>
      ) : payment.type === PaymentMethodType.vazidev ? (
        <Body2 color={colors.darkCharcoal} marginTop={metrics.defaultSpacing}>
          {VAZIDEV_SEPARATE_PROGRAMME_TEXT}
        </Body2>
      ) : null}
      <BaseModal
        visible={isDialogVisible}
        title="Remove payment method"
        body={removePaymentMethodQuestion(payment, vehicles)}
        dismissAction={{
          label: 'Cancel',
          // Cancelling just hides the dialog and dispatches nothing, so a delete already sent is
          // not recalled from here.
          onPress: () => setDialogVisible(false),
          testID: ids.removeCancelButton.id,
        }}
        primaryAction={{
          label: 'Yes, remove',
          isLoading: deleteStatus === RequestStatus.Pending,
          testID: ids.removeConfirmButton.id,
          // The dialog is left open on purpose: its button shows the loading state while the
          // delete is Pending, and the status callback above closes it afterwards.
          onPress: () => {
            analytics.auxiliary.removePaymentMethodConfirmed();
            dispatch(paymentMethodsActions.deletePaymentMethod(payment.id));
          },
        }}
      />
    </View>
  );
}
