import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import { notInThisBuild } from '../navigation/notInThisBuild';
import type { ScreenEntry } from '../navigation/screenEntry';
import { testUiRoutes } from './routes';
import { testUiFrameRoutes } from './testUiFrameRoutes';

// Each load names the build's kind inline, so that the bundler drops these screens (and
// their chunks) from every build but the test-UI one.

/** The four test-UI screens; the stack opens on the welcome screen. */
export const testUiScreens: ScreenEntry[] = [
  {
    name: testUiRoutes.TestUiWelcomeScreen,
    load: () =>
      process.env.EXPO_PUBLIC_TEST_UI !== 'false'
        ? import('./TestUiWelcomeScreen').then((m) => m.TestUiWelcomeScreen)
        : notInThisBuild(),
  },
  {
    name: testUiRoutes.TestUiButtonsScreen,
    load: () =>
      process.env.EXPO_PUBLIC_TEST_UI !== 'false'
        ? import('./TestUiButtonsScreen').then((m) => m.TestUiButtonsScreen)
        : notInThisBuild(),
  },
  {
    name: testUiRoutes.TestUiTextInputScreen,
    load: () =>
      process.env.EXPO_PUBLIC_TEST_UI !== 'false'
        ? import('./TestUiTextInputScreen').then((m) => m.TestUiTextInputScreen)
        : notInThisBuild(),
  },
  {
    name: testUiRoutes.TestUiMenusScreen,
    load: () =>
      process.env.EXPO_PUBLIC_TEST_UI !== 'false'
        ? import('./TestUiMenusScreen').then((m) => m.TestUiMenusScreen)
        : notInThisBuild(),
  },
];

/** The frame's Stage and Drawer types for the browser tests, opened from the welcome screen. */
const testUiFrameScreens: ScreenEntry[] = [
  {
    name: testUiFrameRoutes.TestUiStageScreen,
    load: () =>
      process.env.EXPO_PUBLIC_TEST_UI !== 'false'
        ? import('./TestUiStageScreen').then((m) => m.TestUiStageScreen)
        : notInThisBuild(),
  },
  {
    name: testUiFrameRoutes.TestUiDrawer,
    load: () =>
      process.env.EXPO_PUBLIC_TEST_UI !== 'false'
        ? import('./TestUiDrawer').then((m) => m.TestUiDrawer)
        : notInThisBuild(),
    options: drawerRouteOptions,
  },
];

/** What the test-UI stack registers: the four screens, then the frame's two. */
export const testUiStackScreens: ScreenEntry[] = [...testUiScreens, ...testUiFrameScreens];
