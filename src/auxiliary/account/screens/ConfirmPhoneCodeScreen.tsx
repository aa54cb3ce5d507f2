/*
 * Asks for the SMS code sent to a new mobile number and dispatches the number change with the
 * typed code. The phone number comes in as a route parameter and serves only the text and a repeat
 * request; it is not part of the change action. The change request's status in the store gives the
 * loading state and, once fulfilled, the way back to the personal details.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  Body1,
  Button,
  CodeInput,
  getPhoneNumberWithSpaces,
  metrics,
  Space,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { SendAgainRow } from '../../../auth/components/SendAgainRow';
import { useCodeEntry } from '../../../auth/hooks/codeEntry';
import { useResendTimer } from '../../../auth/hooks/resendTimer';
import { navigationService } from '../../../navigation/navigationService';
import { useRequestStatusChange } from '../../paymentMethods/requestStatusChange';
import { accountActions } from '../actions';
import { accountRoutes } from '../routes';
import { accountSelectors } from '../selectors';

export interface ConfirmPhoneCodeParams {
  /** E.164, as the code was asked for. */
  phoneNumber: string;
}

/** The SMS code for the new number; a right code moves the account onto it. */
export function ConfirmPhoneCodeScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Missing params and a missing phoneNumber both end as an empty string, so the text and the
  // repeat request below get a string in either case.
  const { phoneNumber = '' } = (useRoute().params ?? {}) as Partial<ConfirmPhoneCodeParams>;
  const changeStatus = useSelector(accountSelectors.getUpdateMobileNumberStatus);
  const [resendShown, hideResend] = useResendTimer();
  const isLoading = changeStatus.status === RequestStatus.Pending;
  const { code, error, changeCode, codeRef, submit } = useCodeEntry(isLoading, (typed) =>
    dispatch(accountActions.verifyCodeAndUpdateMobileNumber(typed)),
  );

  // Back to the details only from this screen: a screen opened over it meanwhile stays.
  useRequestStatusChange(changeStatus.status, (status) => {
    // A pending or failed change leaves the customer here, with the code field still at hand.
    if (status !== RequestStatus.Fulfilled) return;
    // With pop: true, navigate goes back to the details screen already in the stack instead of
    // putting a second one on top.
    navigationService.moveOnFrom(accountRoutes.ConfirmPhoneCodeScreen, () =>
      navigation.navigate(accountRoutes.PersonalInfoScreen, undefined, { pop: true }),
    );
  });

  const onSendAgain = () => {
    // Goes with every repeat request, so the row does not stay up for another tap.
    hideResend();
    dispatch(accountActions.startPhoneVerification(phoneNumber));
  };

  // Shared by the code field and the bottom button, so both submit the same way and load together.
  const confirmButton = { onPress: submit, isLoading };

  return (
    <AppScreen
      headerTitle="Confirm mobile number"
      headerLeft={BACK_BUTTON}
      enableKeyboardAvoidingView
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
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
          inputRef={codeRef}
          submitButton={confirmButton}
        />
        <Space verticalOffset={1} />
        {resendShown ? <SendAgainRow question="Didn’t get an SMS? " onPress={onSendAgain} /> : null}
      </ScrollView>
      <Button title="Confirm" hasWrapper {...confirmButton} />
    </AppScreen>
  );
}
