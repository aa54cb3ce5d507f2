/*
 * Lets the customer correct an address, ask for another verification e-mail and then leave for the
 * dashboard once the store reports the address verified. Typed text stays in local state until it
 * passes the check, and is then dispatched trimmed. The request's status and the time of the last
 * successful request come back through selectors. That time drives a one-second timer, whose
 * result locks the resend buttons and shows the countdown.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseTextInput,
  Body1,
  Button,
  colors,
  H3,
  useKeyboardStatus,
  metrics,
  useMountEffect,
  PageBanner,
  Space,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { dashboardRoutes } from '../../../dashboard/routes';
import { convertSecondsToMinutes } from '../../../litrepool/timeFormat';
import { navigationService } from '../../../navigation/navigationService';
import { accountActions } from '../actions';
import { accountRoutes } from '../routes';
import {
  EMAIL_MAX_LENGTH,
  EMAIL_NOT_VERIFIED_TEXT,
  refusedEmailError,
  remainingWaitSeconds,
  verifyEmailError,
} from '../screenRules';
import { accountSelectors } from '../selectors';
import { accountTestable } from '../testIds';

const ids = accountTestable.VerifyEmailScreen;

export interface VerifyEmailParams {
  whereFrom?: string;
}

/** Asks again for the verification e-mail, at most every 30 s; goes home once verified. */
export function VerifyEmailScreen() {
  const dispatch = useDispatch();
  const params = useRoute().params as VerifyEmailParams | undefined;
  const storedEmail = useSelector(accountSelectors.getEmail);
  const isVerified = useSelector(accountSelectors.getIsEmailVerified);
  const status = useSelector(accountSelectors.getSendVerificationEmailStatus);
  const lastRequestTime = useSelector(accountSelectors.getLastVerificationEmailRequestTime);
  const [, dismissKeyboard] = useKeyboardStatus();
  // The stored address only seeds the field: a document that arrives later does not overwrite what
  // has been typed.
  const [email, setEmail] = useState(storedEmail);
  const [error, setError] = useState<string | undefined>();
  const [remaining, setRemaining] = useState(0);

  useMountEffect(() => {
    analytics.account.startVerifyEmail(params?.whereFrom ?? '?');
  });

  // Each tick works the wait out again from the clock instead of subtracting one, so a late tick
  // corrects itself. A new request time restarts the interval, and the cleanup keeps a single
  // interval running and none after unmount.
  useEffect(() => {
    const timer = setInterval(
      () => setRemaining(remainingWaitSeconds(lastRequestTime, Date.now())),
      1000,
    );
    return () => clearInterval(timer);
  }, [lastRequestTime]);

  // Home only from this screen: a screen opened over it meanwhile stays.
  useEffect(() => {
    if (!isVerified) return;
    navigationService.moveOnFrom(accountRoutes.VerifyEmailScreen, () =>
      navigationService.navigateBackTo(dashboardRoutes.DashboardScreen),
    );
  }, [isVerified]);

  // The check's result is stored even when it is undefined, which clears the message of an earlier
  // press. Typing alone does not clear it.
  const onResend = () => {
    dismissKeyboard();
    const found = verifyEmailError(email);
    setError(found);
    if (!found) dispatch(accountActions.sendVerificationEmail({ emailToVerify: email.trim() }));
  };

  // Shared by the text field's own submit button and the button at the bottom, so both are locked
  // together while a request is pending or the wait is running.
  const resendButton = {
    onPress: onResend,
    isLoading: status.status === RequestStatus.Pending,
    isDisabled: remaining > 0,
  };

  // In the field, the message of the local check comes first; refusedEmailError is asked only when
  // that check found nothing.
  return (
    <AppScreen headerLeft={BACK_BUTTON} enableKeyboardAvoidingView>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: metrics.defaultSpacing }}
      >
        <Space verticalOffset={1} />
        <H3 accessibilityRole="header">Verify your Email</H3>
        <Space verticalOffset={0.5} />
        <Body1>To receive exclusive offers verify the email we sent to the address below:</Body1>
        <Space verticalOffset={1} />
        <BaseTextInput
          noPadding
          title="Email"
          value={email}
          onChangeText={setEmail}
          error={error ?? refusedEmailError(status, email)}
          maxLength={EMAIL_MAX_LENGTH}
          autoCapitalize="none"
          keyboardType="email-address"
          submitButton={resendButton}
          testID={ids.emailTextInput.id}
        />
        <Space verticalOffset={1} />
        <PageBanner type="info" message={EMAIL_NOT_VERIFIED_TEXT} />
        {remaining > 0 ? (
          <>
            <Space verticalOffset={1} />
            <Body1>
              {'Resend verification email in '}
              <Body1 color={colors.orange}>{convertSecondsToMinutes(remaining)}</Body1>
            </Body1>
          </>
        ) : null}
      </ScrollView>
      <Button title="Resend email" hasWrapper {...resendButton} testID={ids.resendButton.id} />
    </AppScreen>
  );
}
