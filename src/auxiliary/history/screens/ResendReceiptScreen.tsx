/*
 * Lets the user check or edit an address and sends the resend request through the store. The field
 * starts with the account's email; a press validates the text and dispatches `resendReceipt`,
 * whose status returns through a selector. Pending shows on the button, Fulfilled closes the
 * route, and a failure leaves the screen open for another try. The status lives in the store and
 * outlasts the screen, so it is reset on mount.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseTextInput,
  Body1,
  Button,
  useKeyboardStatus,
  metrics,
  useMountEffect,
  Space,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { SystemGroup, systemMessageService } from '../../../core/systemMessage';
import { accountSelectors } from '../../account/selectors';
import { useRequestStatusChange } from '../../paymentMethods/requestStatusChange';
import { historyActions } from '../actions';
import {
  INVALID_RECEIPT_EMAIL_TEXT,
  RECEIPT_EMAIL_MAX_LENGTH,
  receiptRecipient,
} from '../resendRules';
import { historySelectors } from '../selectors';
import { historyTestable } from '../testIds';
import type { ResendReceiptScreenParams } from '../types';
import { navigationService } from '../../../navigation/navigationService';
import { historyRoutes } from '../routes';

const ids = historyTestable.ResendReceiptScreen;

/** Confirms the address and asks for the receipt again; goes back once it is sent. */
export function ResendReceiptScreen() {
  const dispatch = useDispatch();
  const params = useRoute().params as Partial<ResendReceiptScreenParams> | undefined;
  const storedEmail = useSelector(accountSelectors.getEmail);
  const status = useSelector(historySelectors.getResendReceiptStatus).status;
  const [, dismissKeyboard] = useKeyboardStatus();
  // The stored email is only the first value; if it changes while the screen is open, the typed
  // text is kept.
  const [email, setEmail] = useState(storedEmail);
  const [error, setError] = useState<string | undefined>();

  // An earlier result must not close the screen.
  useMountEffect(() => {
    dispatch(historyActions.resendReceipt.reset());
  });

  // Failure needs no branch here, since the saga shows the toast itself.
  useRequestStatusChange(status, (next) => {
    if (next === RequestStatus.Fulfilled)
      navigationService.closeRoute(historyRoutes.ResendReceiptScreen);
  });

  // Any edit removes the error at once; the new text is checked only at the next press.
  const onChangeText = (text: string) => {
    setError(undefined);
    setEmail(text);
  };

  const onResend = () => {
    dismissKeyboard();
    setError(undefined);
    // Clears a toast left by an earlier attempt, so it is not taken for the result of this one.
    systemMessageService.dismiss(SystemGroup.General);
    const recipientEmail = receiptRecipient(email);
    if (!recipientEmail) {
      setError(INVALID_RECEIPT_EMAIL_TEXT);
      return;
    }
    analytics.auxiliary.transactionHistoryReceiptResendEmailConfirmed();
    // The cast checks nothing at run time: a missing receipt type travels on as undefined and the
    // saga ends the request as failed. A transaction ID that is not text is sent as an empty
    // string.
    dispatch(
      historyActions.resendReceipt({
        receiptType: params?.receiptType as ResendReceiptScreenParams['receiptType'],
        transactionId: typeof params?.transactionId === 'string' ? params.transactionId : '',
        recipientEmail,
      }),
    );
  };

  // Shared by the keyboard's submit action and the button below, so both run the same check and
  // show the same loading state.
  const resendButton = { onPress: onResend, isLoading: status === RequestStatus.Pending };

  return (
    <AppScreen
      headerLeft={BACK_BUTTON}
      headerTitle="Resend email receipt"
      enableKeyboardAvoidingView
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Space verticalOffset={1} />
        <Body1 style={{ paddingHorizontal: metrics.defaultSpacing }}>
          A copy of this receipt will be sent to{' '}
        </Body1>
        <Space verticalOffset={1} />
        <BaseTextInput
          title="Email"
          value={email}
          onChangeText={onChangeText}
          autoCapitalize="none"
          keyboardType="email-address"
          maxLength={RECEIPT_EMAIL_MAX_LENGTH}
          info="Editing this email address does not affect your email address registered to Kivo app"
          error={error}
          submitButton={resendButton}
          testID={ids.emailTextInput.id}
        />
        <Space verticalOffset={1} />
      </ScrollView>
      <Button title="Resend receipt" hasWrapper {...resendButton} testID={ids.resendButton.id} />
    </AppScreen>
  );
}
