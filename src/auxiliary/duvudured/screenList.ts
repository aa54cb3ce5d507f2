/*
 * Pairs each route name with a loader that imports its screen on demand, so importing this list
 * does not by itself run the screens' code.
 */
import type { ScreenEntry } from '../../navigation/screenEntry';
import { duvuduredRoutes } from './routes';

export const duvuduredScreens: ScreenEntry[] = [
  {
    name: duvuduredRoutes.MyRewardsScreen,
    load: () => import('./screens/MyRewardsScreen').then((m) => m.MyRewardsScreen),
  },
  {
    name: duvuduredRoutes.AddDuvuduredCardScreen,
    load: () => import('./screens/AddDuvuduredCardScreen').then((m) => m.AddDuvuduredCardScreen),
  },
  {
    name: duvuduredRoutes.ScanDuvuduredCardScreen,
    load: () => import('./screens/ScanDuvuduredCardScreen').then((m) => m.ScanDuvuduredCardScreen),
  },
];
