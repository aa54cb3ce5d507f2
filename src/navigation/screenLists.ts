import { authScreens } from '../auth/screenList';
import { duvuduredScreens } from '../auxiliary/duvudured/screenList';
import { paymentMethodsScreens } from '../auxiliary/paymentMethods/screenList';
import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import { PickerDrawer } from '../components/pickerDrawer/PickerDrawer';
import { dashboardScreens } from '../dashboard/screenList';
import { litrepoolScreens } from '../litrepool/screenList';
import type { ScreenEntry } from './screenEntry';
import { utilsRoutes } from './utilsRoutes';

export { authScreens };

// The auxiliary lists, in their order: account, duvudured, paymentMethods, legal, history,
// utils, feedback, referral.
export const utilsScreens: ScreenEntry[] = [
  { name: utilsRoutes.PickerDrawer, component: PickerDrawer, options: drawerRouteOptions },
];
export const auxiliaryScreens: ScreenEntry[] = [
  ...duvuduredScreens,
  ...paymentMethodsScreens,
  ...utilsScreens,
];

// The main stack, in its order; it opens on the dashboard.
export const combinedScreens: ScreenEntry[] = [
  ...dashboardScreens,
  ...litrepoolScreens,
  ...auxiliaryScreens,
];

export { testUiScreens } from '../testUi/screenList';
