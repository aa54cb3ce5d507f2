/*
 * Asks for the email address of an account and dispatches proceedWithEmail with it. The form hook
 * keeps the text and checks it on submit; the store's status for that action supplies the loading
 * state. The button and the field's submitButton run the same handler, and focusing the field
 * wipes the result of the previous attempt.
 */
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseTextInput,
  Button,
  FlexSpacer,
  useSubmittedForm,
  metrics,
  useMountEffect,
  Space,
  testable,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { SystemGroup, systemMessageService } from '../../core/systemMessage';
import { authActions } from '../actions';
import { emailError } from '../screenRules';
import { authSelectors } from '../selectors';

const ids = testable.auth.AuthEnterEmailScreen;

/** The address of an existing account, to which the back end e-mails a code. */
export function AuthEnterEmailScreen() {
  const dispatch = useDispatch();
  const status = useSelector(authSelectors.getProceedWithEmailStatus);
  const { form, errors, change, fieldRef, submit } = useSubmittedForm(
    { email: '' },
    { validate: ({ email }) => ({ email: emailError(email) }) },
  );
  const isLoading = status.status === RequestStatus.Pending;

  // A result left in the store by an earlier visit would otherwise still apply when the screen
  // opens.
  useMountEffect(() => {
    dispatch(authActions.proceedWithEmail.reset());
  });

  const onContinue = () => {
    // Stops a second request while the first is pending.
    if (isLoading) return;
    submit(({ email }) => {
      analytics.auth.emailEntered();
      // Spaces are cut here, as the form keeps the text as typed; the letter case is sent
      // unchanged.
      dispatch(authActions.proceedWithEmail(email.trim()));
    });
  };
  const continueButton = { onPress: onContinue, isLoading };

  return (
    <AppScreen headerTitle="Enter Email" headerLeft={BACK_BUTTON} enableKeyboardAvoidingView>
      <View style={{ height: metrics.defaultSpacing }} />
      <BaseTextInput
        title="Email"
        info="We’ll send an email to confirm your address."
        error={errors.email}
        value={form.email}
        autoCapitalize="none"
        autoFocus
        keyboardType="email-address"
        maxLength={100}
        onChangeText={change('email')}
        onFocus={() => {
          // Runs whatever the status is, and because of autoFocus also when the screen opens,
          // which clears old messages of the Auth group too.
          dispatch(authActions.proceedWithEmail.reset());
          systemMessageService.dismiss(SystemGroup.Auth);
        }}
        submitButton={continueButton}
        inputRef={fieldRef('email')}
        testID={ids.emailTextInput.id}
      />
      <Space verticalOffset={1} />
      <FlexSpacer />
      <Button title="Continue" {...continueButton} testID={ids.continueButton.id} />
      <Space verticalOffset={1} />
    </AppScreen>
  );
}
