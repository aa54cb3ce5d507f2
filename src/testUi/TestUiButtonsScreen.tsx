/*
 * Steps through the button variants on a screen meant for UI tests, ending with a text that marks
 * completion. Every variant carries the same test id, so a test can keep tapping one target until
 * the completed text appears.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { View } from 'react-native';
import { AppScreen } from '../components/appScreen/AppScreen';
import { BACK_BUTTON } from '../components/appScreen/appScreenTypes';
import { Button } from '../components/Button';
import { testable } from '../components/testIds/testable';
import { metrics } from '../theme/metrics';
import { Body1 } from '../theme/typography';
import { TEST_UI_SCREEN_OPTIONS } from './testUiScreenOptions';
import { BUTTON_VARIANTS, THATS_ALL } from './testUiSteps';

const ids = testable.testUi.TestUiButtonsScreen;

/** One button variant at a time; a tap brings the next. */
export function TestUiButtonsScreen() {
  const [step, setStep] = useState(0);
  // Past the last entry this is undefined, which switches to the completed text: with three
  // variants, steps 0 to 2 show buttons and step 3 ends the run.
  const variant = BUTTON_VARIANTS[step];
  return (
    <AppScreen
      headerTitle="Button UI test"
      headerLeft={BACK_BUTTON}
      screenOptions={TEST_UI_SCREEN_OPTIONS}
    >
      <StatusBar hidden />
      <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
        {variant ? (
          <Button
            key={step}
            {...variant}
            testID={ids.testButton.id}
            onPress={() => setStep((value) => value + 1)}
          />
        ) : (
          <Body1 testID={ids.completedText.id}>{THATS_ALL}</Body1>
        )}
      </View>
    </AppScreen>
  );
}
