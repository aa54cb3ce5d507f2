/*
 * Maps each EV route name to a lazily loaded screen component, with display options where a route
 * needs them. An entry's load function runs a dynamic import and picks the named export from the
 * module, so the screen's code is requested when load is called and not when this list is
 * imported.
 */
import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../navigation/screenEntry';
import { evRoutes } from './routes';

/**
 * One object shared by the routes that hide the navigator's header; a change here affects all of
 * them.
 */
const noHeader = { headerShown: false };

/**
 * Entries without options leave the choice to whatever consumes the list. The name in each then
 * callback must match an export of the imported module.
 */
export const evScreens: ScreenEntry[] = [
  {
    name: evRoutes.EvChargeTagScreen,
    // The route key is singular, while the module and its export are plural, so renaming one does
    // not rename the other.
    load: () => import('./screens/EvChargeTagsScreen').then((m) => m.EvChargeTagsScreen),
  },
  {
    name: evRoutes.NotAtEvSiteScreen,
    load: () => import('./screens/NotAtEvSiteScreen').then((m) => m.NotAtEvSiteScreen),
  },
  {
    name: evRoutes.SetupChargeScreen,
    load: () => import('./screens/SetupChargeScreen').then((m) => m.SetupChargeScreen),
  },
  {
    name: evRoutes.ChooseChargerScreen,
    load: () => import('./screens/ChooseChargerScreen').then((m) => m.ChooseChargerScreen),
  },
  {
    name: evRoutes.ChargeTagPreferenceScreen,
    load: () =>
      import('./screens/ChargeTagPreferenceScreen').then((m) => m.ChargeTagPreferenceScreen),
  },
  {
    name: evRoutes.ManualChargerInputScreen,
    load: () =>
      import('./screens/ManualChargerInputScreen').then((m) => m.ManualChargerInputScreen),
  },
  {
    name: evRoutes.AddChargeTagScreen,
    load: () => import('./screens/AddChargeTagScreen').then((m) => m.AddChargeTagScreen),
  },
  {
    name: evRoutes.ManualChargeTagInputScreen,
    load: () =>
      import('./screens/ManualChargeTagInputScreen').then((m) => m.ManualChargeTagInputScreen),
  },
  {
    name: evRoutes.AddChargeTagPreferenceScreen,
    load: () =>
      import('./screens/AddChargeTagPreferenceScreen').then((m) => m.AddChargeTagPreferenceScreen),
  },
  {
    name: evRoutes.ChooseChargerErrorDrawer,
    // Error and timeout routes such as this one share drawerRouteOptions, the options for routes
    // shown as drawers over the app.
    load: () =>
      import('./screens/ChooseChargerErrorDrawer').then((m) => m.ChooseChargerErrorDrawer),
    options: drawerRouteOptions,
  },
  {
    name: evRoutes.EvSuccessScreen,
    load: () => import('./screens/EvSuccessScreen').then((m) => m.EvSuccessScreen),
    options: noHeader,
  },
  {
    name: evRoutes.EvFailedDrawer,
    load: () => import('./screens/EvFailedDrawer').then((m) => m.EvFailedDrawer),
    options: drawerRouteOptions,
  },
  {
    name: evRoutes.EvSessionTimeoutDrawer,
    load: () => import('./screens/EvSessionTimeoutDrawer').then((m) => m.EvSessionTimeoutDrawer),
    options: drawerRouteOptions,
  },
  {
    name: evRoutes.RoamingSiteDetailsScreen,
    load: () =>
      import('./screens/RoamingSiteDetailsScreen').then((m) => m.RoamingSiteDetailsScreen),
    options: noHeader,
  },
  {
    name: evRoutes.EvPaymentFailedScreen,
    load: () => import('./screens/EvPaymentFailedScreen').then((m) => m.EvPaymentFailedScreen),
    options: noHeader,
  },
];
