/*
 * Takes the code sent by e-mail and dispatches it for checking, with a way back and a way to ask
 * for a new message. The code entry hook holds the typed code and its error, the store supplies
 * the login status that drives the loading state, and the resend timer decides when the link
 * shows. Moving on after a correct code is not done here: the screen only dispatches.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  Body1,
  Body2,
  Button,
  CodeInput,
  LinkText,
  metrics,
  useMountEffect,
  Space,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { SystemGroup, systemMessageService } from '../../core/systemMessage';
import { authActions } from '../actions';
import { useCodeEntry } from '../hooks/codeEntry';
import { useResendTimer } from '../hooks/resendTimer';
import { authSelectors } from '../selectors';

/** The 4-digit code from the e-mail, or a new e-mail after 30 s. */
export function AuthConfirmEmailScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // Opened without params, the screen still renders, with an empty address in the text and in the
  // resend action.
  const { email = '' } = (useRoute().params ?? {}) as { email?: string };
  const status = useSelector(authSelectors.getLoginWithEmailStatus);
  const [resendShown, hideResend] = useResendTimer();
  // Only a pending login counts, so the button is free again as soon as the request succeeds or
  // fails; the phone screen keeps waiting after a success.
  const isLoading = status.status === RequestStatus.Pending;
  const {
    code,
    error,
    changeCode,
    codeRef,
    submit: onConfirm,
  } = useCodeEntry(isLoading, (typed) => {
    analytics.auth.emailConfirmationEntered();
    dispatch(authActions.confirmEmail(typed));
  });

  // One object for the button tied to the code input and the one at the bottom, so both submit the
  // same way and load together.
  const confirm = { onPress: onConfirm, isLoading };

  // Clears what an earlier attempt left behind, both the login status read above and any sign-in
  // toast, so the screen does not open on an old result.
  useMountEffect(() => {
    dispatch(authActions.loginWithEmail.reset());
    systemMessageService.dismiss(SystemGroup.Auth);
  });

  // Unlike the phone code screen, going back leaves a toast standing.
  const onBack = () => {
    // Navigation and the sign-in flow keep their own position, so both have to step back.
    navigation.goBack();
    dispatch(authActions.backToPrevPhase());
  };

  const onSendAgain = () => {
    // The link goes at once, which keeps a second tap from asking for another e-mail straight
    // away.
    hideResend();
    dispatch(authActions.resendEmailVerificationCode(email));
  };

  return (
    <AppScreen
      headerTitle="Confirm Email"
      headerLeft={{ mode: 'back', onPress: onBack }}
      enableKeyboardAvoidingView
    >
      {/* a first tap while the keyboard is up only closes the keyboard */}
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="never"
        contentContainerStyle={{ flexGrow: 1 }}
      >
        <Space verticalOffset={1} />
        <Body1 marginHorizontal={metrics.defaultSpacing}>
          {'Enter the code we sent over to\n'}
          {email}
        </Body1>
        <Space verticalOffset={1} />
        <CodeInput
          value={code}
          error={error}
          onChangeCode={changeCode}
          onFocus={() => {
            // Returning to the field drops the status of the last try before a new code is typed.
            dispatch(authActions.loginWithEmail.reset());
          }}
          submitButton={confirm}
          inputRef={codeRef}
        />
        <Space verticalOffset={1} />
        {resendShown ? (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: metrics.defaultSpacing,
            }}
          >
            <Body2>Didn’t receive an Email? </Body2>
            <LinkText onPress={onSendAgain}>Send again</LinkText>
          </View>
        ) : null}
      </ScrollView>
      <Button title="Confirm" {...confirm} />
      <Space verticalOffset={1} />
    </AppScreen>
  );
}
