/*
 * Draws the menu of the test-UI screens: one button for each primitive scenario and one for each
 * frame type. A press navigates by route name, taken from testUiRoutes for the primitives and from
 * testUiFrameRoutes for the frames. The stack's screen list registers its entries from the same
 * two tables, which keeps the names in step.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { AppScreen } from '../components/appScreen/AppScreen';
import { Button } from '../components/Button';
import { Space } from '../components/layout/Space';
import { testable } from '../components/testIds/testable';
import { metrics } from '../theme/metrics';
import { H3 } from '../theme/typography';
import { testUiFrameRoutes } from './testUiFrameRoutes';
import { testUiRoutes } from './routes';
import { TEST_UI_SCREEN_OPTIONS } from './testUiScreenOptions';

const ids = testable.testUi.TestUiWelcomeScreen;

/**
 * ParamListBase accepts any string as a route name, so the compiler does not notice a button whose
 * route is not registered in the stack. A new button therefore needs an entry in the screen list
 * as well as a name in a route table. The two frame buttons pass no test id.
 */
export function TestUiWelcomeScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <AppScreen headerTitle="UI test scenarios:" screenOptions={TEST_UI_SCREEN_OPTIONS}>
      <StatusBar hidden />
      <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
        <H3 textAlign="left">Primitives:</H3>
        <Space verticalOffset={0.5} />
        <Button
          title="Buttons"
          testID={ids.testButtonsButton.id}
          onPress={() => navigation.navigate(testUiRoutes.TestUiButtonsScreen)}
        />
        <Button
          title="Text Input"
          testID={ids.testTextInputButton.id}
          onPress={() => navigation.navigate(testUiRoutes.TestUiTextInputScreen)}
        />
        <Button
          title="Menus"
          testID={ids.testMenusButton.id}
          onPress={() => navigation.navigate(testUiRoutes.TestUiMenusScreen)}
        />
        <Space verticalOffset={1} />
        <H3 textAlign="left">Frames:</H3>
        <Space verticalOffset={0.5} />
        <Button
          title="Stage"
          theme="inverse-border"
          onPress={() => navigation.navigate(testUiFrameRoutes.TestUiStageScreen)}
        />
        <Button
          title="Drawer"
          theme="inverse-border"
          onPress={() => navigation.navigate(testUiFrameRoutes.TestUiDrawer)}
        />
      </View>
    </AppScreen>
  );
}
