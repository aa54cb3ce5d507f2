/*
 * Lists the rewards screens as data: a route name, a loader and, for some, navigation options. The
 * screen modules sit behind dynamic imports inside the loaders, so reading this list does not run
 * them.
 */
import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../navigation/screenEntry';
import { rewardsRoutes } from './routes';

export const rewardsScreens: ScreenEntry[] = [
  {
    name: rewardsRoutes.KivoRewardsScreen,
    // import() resolves to the whole module, hence the step that picks the named export.
    load: () => import('./screens/KivoRewardsScreen').then((m) => m.KivoRewardsScreen),
    options: { headerShown: false },
  },
  {
    name: rewardsRoutes.ScanCardScreen,
    load: () => import('./screens/ScanCardScreen').then((m) => m.ScanCardScreen),
  },
  {
    name: rewardsRoutes.WelcomeToKivoRewardsScreen,
    load: () =>
      import('./screens/WelcomeToKivoRewardsScreen').then((m) => m.WelcomeToKivoRewardsScreen),
  },
  {
    name: rewardsRoutes.KivoRewardsSetupDrawer,
    // The drawer options stand here as well as in the screen, so they are known before its module
    // has loaded.
    load: () => import('./screens/KivoRewardsSetupDrawer').then((m) => m.KivoRewardsSetupDrawer),
    options: drawerRouteOptions,
  },
  {
    name: rewardsRoutes.RedeemVoucherScreen,
    load: () => import('./screens/RedeemVoucherScreen').then((m) => m.RedeemVoucherScreen),
  },
  {
    name: rewardsRoutes.ExploreRewardsScreen,
    load: () => import('./screens/ExploreRewardsScreen').then((m) => m.ExploreRewardsScreen),
  },
  {
    name: rewardsRoutes.UseYourPointsScreen,
    load: () => import('./screens/UseYourPointsScreen').then((m) => m.UseYourPointsScreen),
    options: drawerRouteOptions,
  },
];
