import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../navigation/screenEntry';
import { testUiRoutes } from './routes';
import { TestUiButtonsScreen } from './TestUiButtonsScreen';
import { TestUiDrawer } from './TestUiDrawer';
import { testUiFrameRoutes } from './testUiFrameRoutes';
import { TestUiMenusScreen } from './TestUiMenusScreen';
import { TestUiStageScreen } from './TestUiStageScreen';
import { TestUiTextInputScreen } from './TestUiTextInputScreen';
import { TestUiWelcomeScreen } from './TestUiWelcomeScreen';

/** The test-UI stack; it opens on the welcome screen. */
export const testUiScreens: ScreenEntry[] = [
  { name: testUiRoutes.TestUiWelcomeScreen, component: TestUiWelcomeScreen },
  { name: testUiRoutes.TestUiButtonsScreen, component: TestUiButtonsScreen },
  { name: testUiRoutes.TestUiTextInputScreen, component: TestUiTextInputScreen },
  { name: testUiRoutes.TestUiMenusScreen, component: TestUiMenusScreen },
  { name: testUiFrameRoutes.TestUiStageScreen, component: TestUiStageScreen },
  { name: testUiFrameRoutes.TestUiDrawer, component: TestUiDrawer, options: drawerRouteOptions },
];
