import { authScreens } from '../auth/screenList';
import { accountScreens } from '../auxiliary/account/screenList';
import { duvuduredScreens } from '../auxiliary/duvudured/screenList';
import { feedbackScreens } from '../auxiliary/feedback/screenList';
import { legalScreens } from '../auxiliary/legal/screenList';
import { paymentMethodsScreens } from '../auxiliary/paymentMethods/screenList';
import { referralScreens } from '../auxiliary/referral/screenList';
import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import { PickerDrawer } from '../components/pickerDrawer/PickerDrawer';
import { dashboardScreens } from '../dashboard/screenList';
import { evScreens } from '../ev/screenList';
import { findKivoScreens } from '../findKivo/screenList';
import { rewardsScreens } from '../rewards/screenList';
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
  ...legalScreens,
  ...utilsScreens,
  ...feedbackScreens,
  ...referralScreens,
];

// The main stack, in its order; it opens on the dashboard.
export const combinedScreens: ScreenEntry[] = [
  ...dashboardScreens,
  ...auxiliaryScreens,
  ...findKivoScreens,
  ...evScreens,
  ...rewardsScreens,
];

export { testUiScreens } from '../testUi/screenList';
