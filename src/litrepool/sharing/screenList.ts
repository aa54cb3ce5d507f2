import { drawerRouteOptions } from '../../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../../navigation/screenEntry';
import { litrepoolSharingRoutes as routes } from './routes';

export const litrepoolSharingScreens: ScreenEntry[] = [
  {
    name: routes.SharingOnboardingScreen,
    load: () => import('./screens/SharingOnboardingScreen').then((m) => m.SharingOnboardingScreen),
  },
  {
    name: routes.AddMemberScreen,
    load: () => import('./screens/AddMemberScreen').then((m) => m.AddMemberScreen),
  },
  {
    name: routes.AddMemberConfirmationDrawer,
    load: () =>
      import('./screens/AddMemberConfirmationDrawer').then((m) => m.AddMemberConfirmationDrawer),
    options: drawerRouteOptions,
  },
  {
    name: routes.TankMemberDrawer,
    load: () => import('./screens/TankMemberDrawer').then((m) => m.TankMemberDrawer),
    options: drawerRouteOptions,
  },
  {
    name: routes.LeaveTankDrawer,
    load: () => import('./screens/LeaveTankDrawer').then((m) => m.LeaveTankDrawer),
    options: drawerRouteOptions,
  },
  {
    name: routes.LitrepoolInviteDrawer,
    load: () => import('./screens/LitrepoolInviteDrawer').then((m) => m.LitrepoolInviteDrawer),
    options: drawerRouteOptions,
  },
];
