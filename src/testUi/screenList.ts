import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../navigation/screenEntry';
import { testUiRoutes } from './routes';
import { testUiFrameRoutes } from './testUiFrameRoutes';

/** The four test-UI screens; the stack opens on the welcome screen. */
export const testUiScreens: ScreenEntry[] = [
  {
    name: testUiRoutes.TestUiWelcomeScreen,
    load: () => import('./TestUiWelcomeScreen').then((m) => m.TestUiWelcomeScreen),
  },
  {
    name: testUiRoutes.TestUiButtonsScreen,
    load: () => import('./TestUiButtonsScreen').then((m) => m.TestUiButtonsScreen),
  },
  {
    name: testUiRoutes.TestUiTextInputScreen,
    load: () => import('./TestUiTextInputScreen').then((m) => m.TestUiTextInputScreen),
  },
  {
    name: testUiRoutes.TestUiMenusScreen,
    load: () => import('./TestUiMenusScreen').then((m) => m.TestUiMenusScreen),
  },
];

/** The frame's Stage and Drawer types for the browser tests, opened from the welcome screen. */
const testUiFrameScreens: ScreenEntry[] = [
  {
    name: testUiFrameRoutes.TestUiStageScreen,
    load: () => import('./TestUiStageScreen').then((m) => m.TestUiStageScreen),
  },
  {
    name: testUiFrameRoutes.TestUiDrawer,
    load: () => import('./TestUiDrawer').then((m) => m.TestUiDrawer),
    options: drawerRouteOptions,
  },
];

/** What the test-UI stack registers: the four screens, then the frame's two. */
export const testUiStackScreens: ScreenEntry[] = [...testUiScreens, ...testUiFrameScreens];
