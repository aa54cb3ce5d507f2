/*
 * Collects a card number by keyboard or from the scanner and asks the store to add it. Typed and
 * scanned values share one text state; saving turns that text into a full account number, checks
 * it, and dispatches the add action only if it is a Duvudured card. The request itself runs in the
 * saga, and this screen just follows its status: pending shows on the button, and fulfilled closes
 * the route. A scan never saves by itself.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseTextInput,
  Button,
  FlexSpacer,
  useKeyboardStatus,
  Space,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { permissionService } from '../../../core/permissions';
import { useRequestStatusChange } from '../../paymentMethods/requestStatusChange';
import { duvuduredActions } from '../actions';
import { duvuduredPictures } from '../components/duvuduredPictures';
import { getAccountNumberFromDuvuduredNumber, isDuvuduredCard } from '../numberRules';
import { duvuduredRoutes } from '../routes';
import { DUVUDURED_INVALID_NUMBER_TEXT } from '../sagas';
import { duvuduredSelectors } from '../selectors';
import { duvuduredTestable } from '../testIds';
import { navigationService } from '../../../navigation/navigationService';

const ids = duvuduredTestable.AddDuvuduredCardScreen;

export interface AddDuvuduredCardParams {
  /** A scanned value, taken once. */
  cardNumber?: string;
}

/** Links an Duvudured card by its typed or scanned number. */
export function AddDuvuduredCardScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ Add: AddDuvuduredCardParams | undefined }>>();
  const status = useSelector(duvuduredSelectors.getAddDuvuduredRequestStatus).status;
  const [, dismissKeyboard] = useKeyboardStatus();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const input = useRef<TextInput>(null);

  // The focus event also fires on return from the scanner, when the field is already mounted and
  // autoFocus no longer acts. The unsubscribe function from addListener is returned as the
  // effect's cleanup.
  useEffect(() => navigation.addListener('focus', () => input.current?.focus()), [navigation]);

  // A scanned number is taken and the parameter cleared, so the same number scanned again counts.
  const scanned = params?.cardNumber;
  useEffect(() => {
    // Clearing the parameter below runs this effect again with undefined, and leaving the scanner
    // without a scan also passes undefined. Stopping here keeps the text in both cases.
    if (!scanned) return;
    setText(scanned);
    setError(undefined);
    navigation.setParams({ cardNumber: undefined });
  }, [scanned, navigation]);

  // Only success closes the screen; after a failure the number stays in the field for another try.
  useRequestStatusChange(status, (next) => {
    if (next === RequestStatus.Fulfilled)
      navigationService.closeRoute(duvuduredRoutes.AddDuvuduredCardScreen);
  });

  const onSave = () => {
    dismissKeyboard();
    setError(undefined);
    // Up to eight digits are padded and completed: "5" becomes body 264200000005, whose sum 45
    // gives check digit 5, so 2642000000055. A 13-character text starting with 264 comes back
    // without a digit check, so the test below is still needed.
    const accountNumber = getAccountNumberFromDuvuduredNumber(text);
    // Only a Duvudured card is kept, so any other valid number is refused here.
    if (!accountNumber || !isDuvuduredCard(accountNumber)) {
      setError(DUVUDURED_INVALID_NUMBER_TEXT);
      return;
    }
    // Records that a number was entered, not that it was linked; the saga reports the link after a
    // good answer.
    analytics.auxiliary.loyaltyCardEntered('Duvudured');
    dispatch(duvuduredActions.addDuvuduredCard({ cardNumber: accountNumber }));
  };

  const onCamera = async () => {
    // Only a "denied" permission is asked for. The scanner opens whatever the reply, since it
    // checks the permission itself and shows a message if it is not granted.
    const permission = await permissionService.checkCamera();
    if (permission === 'denied') await permissionService.requestCamera();
    navigation.navigate(duvuduredRoutes.ScanDuvuduredCardScreen);
  };

  // Shared by the keyboard's submit button and the Save button, so both save and show loading
  // alike.
  const saveButton = { onPress: onSave, isLoading: status === RequestStatus.Pending };

  return (
    <AppScreen headerTitle="Add Duvudured™" headerLeft={BACK_BUTTON} enableKeyboardAvoidingView>
      <Space verticalOffset={1} />
      <BaseTextInput
        inputRef={input}
        title="Duvudured™ number"
        keyboardType="numeric"
        maxLength={16}
        autoFocus
        value={text}
        error={error}
        rightIcon={duvuduredPictures.camera}
        onIconPress={() => void onCamera()}
        iconAccessibilityLabel="Scan card"
        onChangeText={(next) => {
          setText(next);
          setError(undefined);
        }}
        submitButton={saveButton}
        testID={ids.numberTextInput.id}
        testIDIcon={ids.cameraButton.id}
      />
      <FlexSpacer />
      <View>
        <Button title="Save" hasWrapper {...saveButton} testID={ids.saveButton.id} />
      </View>
    </AppScreen>
  );
}
