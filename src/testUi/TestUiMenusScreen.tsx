/*
 * Walks through two groups of sample rows, menu items and then radio options, one group per step.
 * The groups are built once when the module loads, and a single step counter picks the one to
 * draw. "Next" adds one to the counter; when it reaches MENU_STEPS, the closing text takes the
 * place of both the group and the button.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { View } from 'react-native';
import { AppScreen } from '../components/appScreen/AppScreen';
import { BACK_BUTTON } from '../components/appScreen/appScreenTypes';
import { Button } from '../components/Button';
import { pictures } from '../components/icons/pictures';
import { Space } from '../components/layout/Space';
import { MenuItem } from '../components/MenuItem';
import { RadioOption } from '../components/selection/RadioOption';
import { testable } from '../components/testIds/testable';
import { metrics } from '../theme/metrics';
import { Body1 } from '../theme/typography';
import { TEST_UI_SCREEN_OPTIONS } from './testUiScreenOptions';
import { MENU_STEPS, THATS_ALL } from './testUiSteps';

const ids = testable.testUi.TestUiMenusScreen;

// No row reacts to a tap: only "Next" moves on.
const menuGroups = [
  <>
    <MenuItem title="My account" leftIcon={pictures['menu-account']} />
    <MenuItem
      title="My Stamps"
      leftIcon={pictures['menu-rewards']}
      subTitle="Scan QR code to earn stamp cards"
    />
    <MenuItem
      title="My vouchers"
      leftIcon={pictures['menu-vouchers']}
      notification="3 vouchers are about to expire"
      isLink
    />
  </>,
  <>
    <RadioOption title="Login with phone" icon={pictures['menu-account']} isSelected />
    <RadioOption
      title="Login with email"
      icon={pictures['menu-rewards']}
      isSelected={false}
      subTitle="We'll send an email to confirm your address."
    />
    <RadioOption title="Contact our support" isSelected={false} />
  </>,
];

export function TestUiMenusScreen() {
  // Runs from 0 to MENU_STEPS and indexes menuGroups, so that constant has to equal the number of
  // groups: 0 draws the menu items, 1 the radio options, 2 the closing text. With a larger
  // constant a step would show the button alone; with a smaller one the last group would not
  // appear.
  const [step, setStep] = useState(0);
  return (
    <AppScreen
      headerTitle="Menu items UI test"
      headerLeft={BACK_BUTTON}
      screenOptions={TEST_UI_SCREEN_OPTIONS}
    >
      <StatusBar hidden />
      {step < MENU_STEPS ? (
        <>
          {menuGroups[step]}
          <Space verticalOffset={1} />
          <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
            <Button
              title="Next"
              testID={ids.nextButton.id}
              onPress={() => setStep((value) => value + 1)}
            />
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
