/*
 * Ties each referral route to its screen. A screen's module is imported only when its `load` is
 * called, and `then` picks the named export out of it. The confirmation alone gets the options of
 * a drawer.
 */
import { drawerRouteOptions } from '../../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../../navigation/screenEntry';
import { referralRoutes } from './routes';

export const referralScreens: ScreenEntry[] = [
  {
    name: referralRoutes.ReferralScreen,
    load: () => import('./screens/ReferralScreen').then((m) => m.ReferralScreen),
  },
  {
    name: referralRoutes.InviteContactScreen,
    load: () => import('./screens/InviteContactScreen').then((m) => m.InviteContactScreen),
  },
  {
    name: referralRoutes.InviteContactConfirmationDrawer,
    load: () =>
      import('./screens/InviteContactConfirmationDrawer').then(
        (m) => m.InviteContactConfirmationDrawer,
      ),
    options: drawerRouteOptions,
  },
];
