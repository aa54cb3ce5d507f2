/*
 * Joins the features' screen lists into flat arrays of `ScreenEntry`. `utilsScreens` is spread
 * into `auxiliaryScreens`, and that into `combinedScreens`, so the three must stay declared in
 * this order: reading a const before it is initialised throws. The auth and test UI lists are not
 * spread into the combined one; they are only passed on.
 */
import { authScreens } from '../auth/screenList';
import { accountScreens } from '../auxiliary/account/screenList';
import { duvuduredScreens } from '../auxiliary/duvudured/screenList';
import { feedbackScreens } from '../auxiliary/feedback/screenList';
import { legalScreens } from '../auxiliary/legal/screenList';
import { historyScreens } from '../auxiliary/history/screenList';
import { paymentMethodsScreens } from '../auxiliary/paymentMethods/screenList';
import { referralScreens } from '../auxiliary/referral/screenList';
import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import { dashboardScreens } from '../dashboard/screenList';
import { evScreens } from '../ev/screenList';
import { findKivoScreens } from '../findKivo/screenList';
import { preorderScreens } from '../preorder/screenList';
import { payWithKivoScreens } from '../payWithKivo/screenList';
import { rewardsScreens } from '../rewards/screenList';
import { litrepoolScreens } from '../litrepool/screenList';
import { atomicScreens } from '../notifications/atomic/screenList';
import { pushNotificationsScreens } from '../notifications/pushNotifications/screenList';
import type { ScreenEntry } from './screenEntry';
import { utilsRoutes } from './utilsRoutes';

export { authScreens };

// The auxiliary lists, in their order: account, duvudured, paymentMethods, legal, history,
// utils, feedback, referral.
export const utilsScreens: ScreenEntry[] = [
  {
    name: utilsRoutes.PickerDrawer,
    // The import runs when the loader is called, not when this list is built. `then` picks the
    // named export, because a loader must resolve to the component itself.
    load: () => import('../components/pickerDrawer/PickerDrawer').then((m) => m.PickerDrawer),
    options: drawerRouteOptions,
  },
];
/**
 * Spreading copies the entries once, at module load, so an entry added to a source array
 * afterwards would not show up here.
 */
export const auxiliaryScreens: ScreenEntry[] = [
  ...accountScreens,
  ...duvuduredScreens,
  ...paymentMethodsScreens,
  ...legalScreens,
  ...historyScreens,
  ...utilsScreens,
  ...feedbackScreens,
  ...referralScreens,
];

// The main stack, in its order; it opens on the dashboard.
export const combinedScreens: ScreenEntry[] = [
  ...dashboardScreens,
  ...litrepoolScreens,
  ...auxiliaryScreens,
  ...findKivoScreens,
  ...preorderScreens,
  ...payWithKivoScreens,
  ...evScreens,
  ...rewardsScreens,
  ...pushNotificationsScreens,
  ...atomicScreens,
];

export { testUiStackScreens } from '../testUi/screenList';
