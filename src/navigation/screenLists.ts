import { authScreens } from '../auth/screenList';
import { dashboardScreens } from '../dashboard/screenList';
import type { ScreenEntry } from './screenEntry';

export { authScreens };

// The auxiliary lists, in their order: account, duvudured, paymentMethods, legal, history,
// utils, feedback, referral.
export const utilsScreens: ScreenEntry[] = [];
export const auxiliaryScreens: ScreenEntry[] = [...utilsScreens];

// The main stack, in its order; it opens on the dashboard.
export const combinedScreens: ScreenEntry[] = [...dashboardScreens, ...auxiliaryScreens];

export const testUiScreens: ScreenEntry[] = [];
