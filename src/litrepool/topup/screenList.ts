/*
 * Registers the top-up screens for navigation, pairing each route name with a loader that imports
 * the screen's module when called and picks the component out of it. The two drawers also carry
 * `drawerRouteOptions`.
 */
import { drawerRouteOptions } from '../../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../../navigation/screenEntry';
import { topupRoutes } from './routes';

/**
 * Keep the imports inside the `load` functions: a static import would pull every screen in
 * together with this list.
 */
export const topupScreens: ScreenEntry[] = [
  {
    name: topupRoutes.TopupOnboardingScreen,
    load: () => import('./screens/TopupOnboardingScreen').then((m) => m.TopupOnboardingScreen),
  },
  {
    name: topupRoutes.ManualEnterQuantityScreen,
    load: () =>
      import('./screens/ManualEnterQuantityScreen').then((m) => m.ManualEnterQuantityScreen),
  },
  {
    name: topupRoutes.FuelSelectionDrawer,
    load: () => import('./screens/FuelSelectionDrawer').then((m) => m.FuelSelectionDrawer),
    options: drawerRouteOptions,
  },
  {
    name: topupRoutes.TopupQuantityScreen,
    load: () => import('./screens/TopupQuantityScreen').then((m) => m.TopupQuantityScreen),
  },
  {
    name: topupRoutes.TopupCheckoutScreen,
    load: () => import('./screens/TopupCheckoutScreen').then((m) => m.TopupCheckoutScreen),
  },
  {
    name: topupRoutes.TopupErrorDrawer,
    load: () => import('./screens/TopupErrorDrawer').then((m) => m.TopupErrorDrawer),
    options: drawerRouteOptions,
  },
  {
    name: topupRoutes.LitrepoolSuccessScreen,
    // This component is registered under the name "TopupSuccessScreen", the value behind the key.
    load: () => import('./screens/LitrepoolSuccessScreen').then((m) => m.LitrepoolSuccessScreen),
  },
];
