/*
 * Takes a new mobile number, asks for an SMS code for it and opens the code screen once that
 * request has gone through. newPhoneNumber turns the typed text into either an E.164 number to
 * dispatch or an error to show. The dispatched number is kept in a ref until the status handler
 * passes it on as a route parameter.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  Button,
  useKeyboardStatus,
  metrics,
  MobileNumberInput,
  Space,
  testable,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { useRequestStatusChange } from '../../paymentMethods/requestStatusChange';
import { accountActions } from '../actions';
import { accountRoutes } from '../routes';
import { nationalNumberOf, newPhoneNumber } from '../screenRules';
import { accountSelectors } from '../selectors';

// The same controls as the sign-in number field, so that tests find them alike.
const ids = testable.auth.AuthLandingScreen;

/** The new mobile number; a valid, different number gets an SMS code. */
export function EditPhoneNumberScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const current = useSelector(accountSelectors.getPhoneNumber);
  const startStatus = useSelector(accountSelectors.getSendVerificationCodeStatus);
  const [, dismissKeyboard] = useKeyboardStatus();
  // The initialiser runs on the first render only, so a stored number that changes later does not
  // replace the typed text. A number that cannot be read gives an empty field.
  const [text, setText] = useState(() => nationalNumberOf(current));
  const [error, setError] = useState<string | undefined>();
  // The number last asked for from this screen; while it is empty, a fulfilled status does not
  // navigate.
  const sent = useRef('');
  const field = useRef<TextInput>(null);
  const isLoading = startStatus.status === RequestStatus.Pending;

  useRequestStatusChange(startStatus.status, (status) => {
    if (status === RequestStatus.Fulfilled && sent.current) {
      navigation.navigate(accountRoutes.ConfirmPhoneCodeScreen, { phoneNumber: sent.current });
    }
  });

  const onConfirm = () => {
    if (isLoading) return;
    dismissKeyboard();
    // Exactly one of the two comes back set. The stored number is compared with the parsed one,
    // not with the text as typed.
    const { number, error: found } = newPhoneNumber(text, current);
    setError(found);
    if (!number) {
      field.current?.focus();
      return;
    }
    // Set before the dispatch, because the status handler reads it. An edit made while the request
    // runs therefore cannot change the number handed to the code screen.
    sent.current = number;
    dispatch(accountActions.startPhoneVerification(number));
  };

  const confirmButton = { onPress: onConfirm, isLoading };

  return (
    <AppScreen headerTitle="Edit mobile number" headerLeft={BACK_BUTTON} enableKeyboardAvoidingView>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: metrics.defaultSpacing }}
      >
        <Space verticalOffset={1.5} />
        <MobileNumberInput
          inputRef={field}
          noPadding
          info="We'll text you to confirm your number if you choose to edit it."
          prefix="+64"
          value={text}
          onChangeText={(typed) => {
            setText(typed);
            // The error belongs to the text that was confirmed, so the first edit clears it.
            setError(undefined);
          }}
          error={error}
          autoFocus
          submitButton={confirmButton}
          testID={ids.phoneNumberTextInput.id}
        />
      </ScrollView>
      <Button
        title="Confirm mobile number"
        hasWrapper
        {...confirmButton}
        testID={ids.continueButton.id}
      />
    </AppScreen>
  );
}
