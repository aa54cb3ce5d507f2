/*
 * Takes the code sent by SMS and dispatches it for checking, with a way back and a way to get
 * another one. Two requests stand behind Confirm, the code check and the phone login, and their
 * statuses from the store are joined into one loading flag. That flag goes to the code entry hook
 * and to both submit buttons, while the typed code reaches the sign-in flow through a dispatched
 * action.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  Body1,
  Button,
  CodeInput,
  metrics,
  useMountEffect,
  Space,
  testable,
} from '../../components';
import { getPhoneNumberWithSpaces } from '../../components/helpers/phoneNumberRules';
import { analytics } from '../../core/analytics';
import { SystemGroup, systemMessageService } from '../../core/systemMessage';
import { authActions } from '../actions';
import { SendAgainRow } from '../components/SendAgainRow';
import { useCodeEntry } from '../hooks/codeEntry';
import { useResendTimer } from '../hooks/resendTimer';
import { isConfirmPhoneLoading } from '../screenRules';
import { authSelectors } from '../selectors';

const ids = testable.auth.AuthConfirmPhoneScreen;

/** The 4-digit SMS code, or a new one after 30 s. */
export function AuthConfirmPhoneScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // The number comes from the route, not the store; without it the text and the resend action get
  // an empty string.
  const { phoneNumber = '' } = (useRoute().params ?? {}) as { phoneNumber?: string };
  const confirmStatus = useSelector(authSelectors.getConfirmPhoneNumberStatus);
  const loginStatus = useSelector(authSelectors.getLoginWithPhoneNumberStatus);
  const [resendShown, hideResend] = useResendTimer();
  // Covers the gap between the two requests: check fulfilled with login pending gives true, and a
  // fulfilled login keeps it true so Confirm cannot be sent twice on the way out. A failed login
  // gives false.
  const isLoading = isConfirmPhoneLoading(confirmStatus, loginStatus);
  const {
    code,
    error,
    changeCode,
    codeRef,
    submit: onConfirm,
  } = useCodeEntry(isLoading, (typed) => {
    // Logged on submitting, before any answer, so wrong codes are counted too.
    analytics.auth.phoneConfirmationEntered();
    dispatch(authActions.confirmPhoneNumber(typed));
  });

  const confirm = { onPress: onConfirm, isLoading };

  // Only the code check is reset here and on focus; the login status is left as it is.
  useMountEffect(() => {
    dispatch(authActions.confirmPhoneNumber.reset());
    systemMessageService.dismiss(SystemGroup.Auth);
  });

  // Also takes down a sign-in toast, such as one about this code, which would otherwise follow the
  // customer to the screen before.
  const onBack = () => {
    navigation.goBack();
    systemMessageService.dismiss(SystemGroup.Auth);
    dispatch(authActions.backToPrevPhase());
  };

  // Sends the number exactly as the route gave it; the spaced form is for display only.
  const onSendAgain = () => {
    hideResend();
    dispatch(authActions.resendPhoneVerificationCode(phoneNumber));
  };

  // Taps on buttons work while the keyboard is up, because the scroll view lets its children
  // handle them; on the e-mail screen the first tap just closes the keyboard.
  return (
    <AppScreen
      headerTitle="Confirm mobile number"
      headerLeft={{ mode: 'back', onPress: onBack }}
      enableKeyboardAvoidingView
    >
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1 }}
      >
        <Space verticalOffset={1} />
        <Body1 marginHorizontal={metrics.defaultSpacing}>
          {'Enter the code we sent over SMS to\n'}
          {getPhoneNumberWithSpaces(phoneNumber)}
        </Body1>
        <Space verticalOffset={1} />
        <CodeInput
          value={code}
          error={error}
          onChangeCode={changeCode}
          onFocus={() => {
            dispatch(authActions.confirmPhoneNumber.reset());
          }}
          submitButton={confirm}
          inputRef={codeRef}
          testID={ids.codeTextInput.id}
        />
        <Space verticalOffset={1} />
        {resendShown ? <SendAgainRow question="Didn’t get an SMS? " onPress={onSendAgain} /> : null}
      </ScrollView>
      <Button title="Confirm" {...confirm} testID={ids.confirmButton.id} />
      <Space verticalOffset={1} />
    </AppScreen>
  );
}
