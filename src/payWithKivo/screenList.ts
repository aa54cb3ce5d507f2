/*
 * Maps the feature's route names to the components that draw them. Each entry pairs a name from
 * the routes module with a load function that imports the screen's module when called and resolves
 * to its named export, so this list holds no static import of a screen. The entries for drawers
 * also carry the shared drawer options, while the full screens leave options unset.
 */
import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../navigation/screenEntry';
import { payWithKivoRoutes as routes } from './routes';

export const payWithKivoScreens: ScreenEntry[] = [
  {
    name: routes.PIAUnlockPumpScreen,
    // The import starts when load is called, not when the array is built. The then step is needed
    // because a dynamic import resolves to the module object, not to the component inside it.
    load: () => import('./screens/PIAUnlockPumpScreen').then((m) => m.PIAUnlockPumpScreen),
  },
  {
    name: routes.PIAUnlockFuelSelectDrawer,
    // Drawers differ from full screens only by the options below; leaving them out would register
    // this route without any options of its own.
    load: () =>
      import('./screens/PIAUnlockFuelSelectDrawer').then((m) => m.PIAUnlockFuelSelectDrawer),
    options: drawerRouteOptions,
  },
  {
    name: routes.PKivoAStatusDrawer,
    load: () => import('./screens/PKivoAStatusDrawer').then((m) => m.PKivoAStatusDrawer),
    options: drawerRouteOptions,
  },
  {
    name: routes.PKivoAErrorDrawer,
    load: () => import('./screens/PKivoAErrorDrawer').then((m) => m.PKivoAErrorDrawer),
    options: drawerRouteOptions,
  },
  {
    name: routes.PBPManagerScreen,
    load: () => import('./screens/PBPManagerScreen').then((m) => m.PBPManagerScreen),
  },
  {
    name: routes.PBPOnboardingScreen,
    load: () => import('./screens/PBPOnboardingScreen').then((m) => m.PBPOnboardingScreen),
  },
  {
    name: routes.PBPActivateAllScreen,
    load: () => import('./screens/PBPActivateAllScreen').then((m) => m.PBPActivateAllScreen),
  },
  {
    name: routes.VehiclePreferencesScreen,
    load: () =>
      import('./screens/VehiclePreferencesScreen').then((m) => m.VehiclePreferencesScreen),
  },
  {
    name: routes.PKivoACancelledScreen,
    load: () => import('./screens/PKivoACancelledScreen').then((m) => m.PKivoACancelledScreen),
  },
  {
    name: routes.PKivoASuccessScreen,
    load: () => import('./screens/PKivoASuccessScreen').then((m) => m.PKivoASuccessScreen),
  },
  {
    name: routes.PIAPreAuthInfoScreen,
    load: () => import('./screens/PIAPreAuthInfoScreen').then((m) => m.PIAPreAuthInfoScreen),
  },
  {
    name: routes.PBPAskBeforeUnlockingScreen,
    load: () =>
      import('./screens/PBPAskBeforeUnlockingScreen').then((m) => m.PBPAskBeforeUnlockingScreen),
  },
  {
    name: routes.PIALowBalanceInfoScreen,
    load: () => import('./screens/PIALowBalanceInfoScreen').then((m) => m.PIALowBalanceInfoScreen),
  },
  {
    name: routes.PIAPriceCheaperInfoScreen,
    load: () =>
      import('./screens/PIAPriceCheaperInfoScreen').then((m) => m.PIAPriceCheaperInfoScreen),
  },
];
