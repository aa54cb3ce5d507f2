import { authScreens } from '../auth/screenList';
import { accountScreens } from '../auxiliary/account/screenList';
import { duvuduredScreens } from '../auxiliary/duvudured/screenList';
import { paymentMethodsScreens } from '../auxiliary/paymentMethods/screenList';
import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import { PickerDrawer } from '../components/pickerDrawer/PickerDrawer';
import { dashboardScreens } from '../dashboard/screenList';
import { atomicScreens } from '../notifications/atomic/screenList';
import { pushNotificationsScreens } from '../notifications/pushNotifications/screenList';
import type { ScreenEntry } from './screenEntry';
import { utilsRoutes } from './utilsRoutes';

export { authScreens };

// The auxiliary lists, in their order: account, duvudured, paymentMethods, legal, history,
// utils, feedback, referral.
export const utilsScreens: ScreenEntry[] = [
  { name: utilsRoutes.PickerDrawer, component: PickerDrawer, options: drawerRouteOptions },
];
export const auxiliaryScreens: ScreenEntry[] = [
  ...accountScreens,
  ...duvuduredScreens,
  ...paymentMethodsScreens,
  ...utilsScreens,
];

// The main stack, in its order; it opens on the dashboard.
export const combinedScreens: ScreenEntry[] = [
  ...dashboardScreens,
  ...auxiliaryScreens,
  ...pushNotificationsScreens,
  ...atomicScreens,
];

export { testUiScreens } from '../testUi/screenList';
