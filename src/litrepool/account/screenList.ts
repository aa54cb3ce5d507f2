/*
 * Lists the account screens for the navigator, pairing each route name with a function that loads
 * its component. The dynamic imports put off loading a screen's module until its load function is
 * called.
 */
import { drawerRouteOptions } from '../../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../../navigation/screenEntry';
import { litrepoolAccountRoutes as routes } from './routes';

export const litrepoolAccountScreens: ScreenEntry[] = [
  {
    name: routes.LitrepoolDashboardScreen,
    // The module resolves to an object of named exports, so the component has to be picked out of
    // it.
    load: () =>
      import('./screens/LitrepoolDashboardScreen').then((m) => m.LitrepoolDashboardScreen),
  },
  {
    name: routes.VodeTourDrawer,
    // The one entry with options of its own, which present it as a drawer.
    load: () => import('./screens/VodeTourDrawer').then((m) => m.VodeTourDrawer),
    options: drawerRouteOptions,
  },
  {
    name: routes.CustomiseTankNameScreen,
    load: () => import('./screens/CustomiseTankNameScreen').then((m) => m.CustomiseTankNameScreen),
  },
  {
    name: routes.TopUpAsMemberScreen,
    load: () => import('./screens/TopUpAsMemberScreen').then((m) => m.TopUpAsMemberScreen),
  },
  {
    name: routes.ReservedLitresScreen,
    load: () => import('./screens/ReservedLitresScreen').then((m) => m.ReservedLitresScreen),
  },
  {
    name: routes.CheckinScreen,
    load: () => import('./screens/CheckinScreen').then((m) => m.CheckinScreen),
  },
];
