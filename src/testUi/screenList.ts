import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../navigation/screenEntry';
import { testUiRoutes } from './routes';
import { testUiFrameRoutes } from './testUiFrameRoutes';

/** The test-UI stack; it opens on the welcome screen. */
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
