import type { ScreenEntry } from '../navigation/screenEntry';
import { preorderRoutes } from './routes';

// The cart issue's screens (item, combo, checkout, note, error drawer) join this list with them.
export const preorderScreens: ScreenEntry[] = [
  {
    name: preorderRoutes.PreorderMenuScreen,
    load: () => import('./screens/PreorderMenuScreen').then((m) => m.PreorderMenuScreen),
  },
  {
    name: preorderRoutes.PreorderPickupLocationScreen,
    load: () =>
      import('./screens/PreorderPickupLocationScreen').then((m) => m.PreorderPickupLocationScreen),
  },
  {
    name: preorderRoutes.PreorderSuccessScreen,
    load: () => import('./screens/PreorderSuccessScreen').then((m) => m.PreorderSuccessScreen),
  },
  {
    name: preorderRoutes.PreorderAddFavouriteScreen,
    load: () =>
      import('./screens/PreorderAddFavouriteScreen').then((m) => m.PreorderAddFavouriteScreen),
  },
];
