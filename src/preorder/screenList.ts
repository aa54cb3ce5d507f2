/*
 * Lists the preorder screens as route entries, pairing a route name with a function that imports
 * the screen when it is called. Building the list loads no screen module, since each screen import
 * sits inside its `load` function. The error drawer is the one entry that also carries route
 * options.
 */
import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../navigation/screenEntry';
import { preorderRoutes } from './routes';

export const preorderScreens: ScreenEntry[] = [
  {
    name: preorderRoutes.PreorderMenuScreen,
    // `import()` resolves to the module object, so `then` picks the component by its export name;
    // renaming that export in the screen means changing it here too.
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

  {
    name: preorderRoutes.PreorderCartItemScreen,
    load: () => import('./screens/PreorderCartItemScreen').then((m) => m.PreorderCartItemScreen),
  },
  {
    name: preorderRoutes.PreorderComboScreen,
    load: () => import('./screens/PreorderComboScreen').then((m) => m.PreorderComboScreen),
  },
  {
    name: preorderRoutes.PreorderCheckoutScreen,
    load: () => import('./screens/PreorderCheckoutScreen').then((m) => m.PreorderCheckoutScreen),
  },
  {
    name: preorderRoutes.PreorderAddNoteScreen,
    load: () => import('./screens/PreorderAddNoteScreen').then((m) => m.PreorderAddNoteScreen),
  },
  {
    name: preorderRoutes.PreorderErrorDrawer,
    load: () => import('./screens/PreorderErrorDrawer').then((m) => m.PreorderErrorDrawer),
    options: drawerRouteOptions,
  },
];
