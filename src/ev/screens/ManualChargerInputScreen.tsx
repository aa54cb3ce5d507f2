/*
 * Takes the typed part of a charger's id and hands the full id to the EV flow through the store.
 * It waits for no answer: once the text is accepted, the screen closes and dispatches three
 * actions in a fixed order. Refused text keeps the screen open with an error, which the next edit
 * clears.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseTextInput,
  Button,
  useKeyboardStatus,
  Space,
} from '../../components';
import { evActions } from '../actions';
import { CHARGER_ID_PREFIX, EMPTY_CHARGER_ID_TEXT } from '../screenTexts';
import { typedChargerId } from '../setupRules';
import { evTestable } from '../testIds';

const ids = evTestable.ManualChargerInputScreen;

/** The charger's printed id, typed where its code cannot be scanned; the flow looks it up. */
export function ManualChargerInputScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const [, dismissKeyboard] = useKeyboardStatus();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const field = useRef<TextInput>(null);

  const onContinue = () => {
    setError(undefined);
    // The emptiness check runs on the cleaned text and not on what was typed, so three blanks are
    // refused just like an empty field, and " 1092" followed by a tab gives "1092".
    const chargerId = typedChargerId(text);
    if (chargerId.length === 0) {
      setError(EMPTY_CHARGER_ID_TEXT);
      field.current?.focus();
      return;
    }
    dismissKeyboard();
    // The id action goes out between the request and success marks, and the order matters to
    // whatever follows this action's life cycle. Going back comes before the id is sent, so this
    // screen has already been asked to close when the flow receives it.
    dispatch(evActions.setupChargerManual.request());
    navigation.goBack();
    // The field shows the same prefix beside the text, so the user types only what follows it:
    // "1092" is sent as "KivoEL-1092".
    dispatch(evActions.setupChargerManual({ chargerId: `${CHARGER_ID_PREFIX}${chargerId}` }));
    dispatch(evActions.setupChargerManual.success());
  };

  const continueButton = { onPress: onContinue };

  return (
    <AppScreen headerLeft={BACK_BUTTON} headerTitle="Enter charger ID" enableKeyboardAvoidingView>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Space verticalOffset={1} />
        <BaseTextInput
          inputRef={field}
          title="Charger ID"
          value={text}
          prefix={CHARGER_ID_PREFIX}
          info="Look for the ID displayed on the charger."
          keyboardType="number-pad"
          autoCapitalize="characters"
          autoFocus
          error={error}
          onChangeText={(next) => {
            setText(next);
            setError(undefined);
          }}
          submitButton={continueButton}
          testID={ids.input.id}
        />
      </ScrollView>
      <Button title="Continue" hasWrapper {...continueButton} testID={ids.continueButton.id} />
    </AppScreen>
  );
}
