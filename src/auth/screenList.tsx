/*
 * Maps every sign-in route name to its screen for the navigator. An entry carries either a
 * component, imported with this module, or a load function that fetches the screen's module by
 * dynamic import when called. Some entries add their own options, such as the splash without
 * header or animation and the drawer with the shared drawer options.
 */
import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../navigation/screenEntry';
import { authRoutes } from './routes';
import { AuthLandingScreen } from './screens/AuthLandingScreen';
import { SplashScreen } from './screens/SplashScreen';

/**
 * The sign-in stack; it opens on the splash. Only the splash and the landing screen load with the
 * app: the others load on first open, or beforehand once the landing screen is in view.
 */
export const authScreens: ScreenEntry[] = [
  {
    name: authRoutes.SplashScreen,
    component: SplashScreen,
    options: { headerShown: false, animation: 'none' },
  },
  { name: authRoutes.AuthLandingScreen, component: AuthLandingScreen },
  {
    name: authRoutes.AuthConfirmPhoneScreen,
    // The screens are named exports, so the promise is narrowed from the module to the component
    // itself. A static import of the same screen at the top would pull it into the first load and
    // undo the split.
    load: () => import('./screens/AuthConfirmPhoneScreen').then((m) => m.AuthConfirmPhoneScreen),
  },
  {
    name: authRoutes.AuthEnterEmailScreen,
    load: () => import('./screens/AuthEnterEmailScreen').then((m) => m.AuthEnterEmailScreen),
  },
  {
    name: authRoutes.AuthConfirmEmailScreen,
    load: () => import('./screens/AuthConfirmEmailScreen').then((m) => m.AuthConfirmEmailScreen),
  },
  {
    name: authRoutes.AuthOptionsDrawer,
    load: () => import('./screens/AuthOptionsDrawer').then((m) => m.AuthOptionsDrawer),
    options: drawerRouteOptions,
  },
  {
    name: authRoutes.AuthCreateAccountScreen,
    load: () => import('./screens/AuthCreateAccountScreen').then((m) => m.AuthCreateAccountScreen),
  },
  {
    name: authRoutes.AuthPermissions,
    // The route name has no Screen ending here, unlike the module and the component.
    load: () => import('./screens/AuthPermissionsScreen').then((m) => m.AuthPermissionsScreen),
  },
  {
    name: authRoutes.AuthInitialingScreen,
    load: () => import('./screens/AuthInitialingScreen').then((m) => m.AuthInitialingScreen),
  },
  {
    name: authRoutes.AuthFraudAccountScreen,
    load: () => import('./screens/AuthFraudAccountScreen').then((m) => m.AuthFraudAccountScreen),
  },
  {
    name: authRoutes.AuthDeletedAccountScreen,
    load: () =>
      import('./screens/AuthDeletedAccountScreen').then((m) => m.AuthDeletedAccountScreen),
  },
];
