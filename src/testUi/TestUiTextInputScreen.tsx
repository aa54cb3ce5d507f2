/*
 * Takes the user through TEXT_INPUT_VARIANTS one field at a time and ends on the closing text. The
 * step, the text and the error are held here and passed down to the field. The rules for moving on
 * are in nextTextInputStep, which answers with either an error to show or the next step and its
 * text. Typing clears the error at once.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { View } from 'react-native';
import { AppScreen } from '../components/appScreen/AppScreen';
import { BACK_BUTTON } from '../components/appScreen/appScreenTypes';
import { Button } from '../components/Button';
import { Space } from '../components/layout/Space';
import { testable } from '../components/testIds/testable';
import { BaseTextInput } from '../components/textInput/BaseTextInput';
import { useKeyboardStatus } from '../hooks/keyboardStatus';
import { metrics } from '../theme/metrics';
import { Body1 } from '../theme/typography';
import { TEST_UI_SCREEN_OPTIONS } from './testUiScreenOptions';
import { ICON_PRESS_TEXT, TEXT_INPUT_VARIANTS, THATS_ALL, nextTextInputStep } from './testUiSteps';

const ids = testable.testUi.TestUiTextInputScreen;

/** One text-field variant at a time, with its two checks on "Next". */
export function TestUiTextInputScreen() {
  const [step, setStep] = useState(0);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [, dismissKeyboard] = useKeyboardStatus();
  // Undefined once step is past the last index: after index 4 comes step 5, and the closing text
  // is drawn instead of a field.
  const variant = TEXT_INPUT_VARIANTS[step];

  const onNext = () => {
    const result = nextTextInputStep(step, text);
    // A refused text stays in the field with the step unchanged, so it can be corrected and tried
    // again.
    if ('error' in result) {
      setError(result.error);
      return;
    }
    dismissKeyboard();
    setError(undefined);
    setText(result.nextText);
    // The step is also the field's key, so React mounts a new field for each variant. It is
    // batched with the text set above, so a variant first appears with its own preset.
    setStep(result.nextStep);
  };

  return (
    <AppScreen
      headerTitle="TextInput UI test"
      headerLeft={BACK_BUTTON}
      screenOptions={TEST_UI_SCREEN_OPTIONS}
    >
      <StatusBar hidden />
      {variant ? (
        <>
          <BaseTextInput
            key={step}
            {...variant.settings}
            value={text}
            error={error}
            onChangeText={(typed) => {
              setError(undefined);
              setText(typed);
            }}
            onIconPress={() => setText(ICON_PRESS_TEXT)}
            testID={ids.testTextInput.id}
            testIDInfo={ids.testTextInputInfo.id}
            testIDError={ids.testTextInputError.id}
            testIDIcon={ids.testTextInputIcon.id}
          />
          <Space verticalOffset={1} />
          <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
            <Button title="Next" testID={ids.nextButton.id} onPress={onNext} />
          </View>
        </>
      ) : (
        <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
          <Body1 testID={ids.completedText.id}>{THATS_ALL}</Body1>
        </View>
      )}
    </AppScreen>
  );
}
