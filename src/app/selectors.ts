/*
 * Gathers the selector groups of the separate features into one tree whose paths follow the state
 * built by `rootReducer`: what reads `state.core.kernel` is found under `selectors.core.kernel`.
 * The groups are passed on by reference, apart from `litrepool.account`, which is merged from two.
 * Nothing here ties the two trees together by type, so a slice that is moved or renamed in the
 * reducer has to be moved here by hand.
 */
import { authSelectors } from '../auth/selectors';
import { accountSelectors } from '../auxiliary/account/selectors';
import { fetchContactsSelectors } from '../auxiliary/contacts/selectors';
import { duvuduredSelectors } from '../auxiliary/duvudured/selectors';
import { feedbackSelectors } from '../auxiliary/feedback/selectors';
import { historySelectors } from '../auxiliary/history/selectors';
import { paymentMethodsSelectors } from '../auxiliary/paymentMethods/selectors';
import { referralSelectors } from '../auxiliary/referral/selectors';
import { bootstrapSelectors } from '../core/bootstrap/selectors';
import { configsSelectors } from '../core/configs/selectors';
import { kernelSelectors } from '../core/kernel/selectors';
import { observerSelectors } from '../core/observer/selectors';
import { systemMessageSelectors } from '../core/systemMessage/selectors';
import { dashboardSelectors } from '../dashboard/selectors';
import { evSelectors } from '../ev/selectors';
import { locationSelectors } from '../core/location/selectors';
import { fuelContainerSelectors } from '../litrepool/account/fuelContainerSelectors';
import { litrepoolAccountSelectors } from '../litrepool/account/selectors';
import { litrepoolSharingSelectors } from '../litrepool/sharing/selectors';
import { topupSelectors } from '../litrepool/topup/selectors';
import { navigationSelectors } from '../navigation/selectors';
import { atomicSelectors } from '../notifications/atomic/selectors';
import { pushNotificationsSelectors } from '../notifications/pushNotifications/selectors';
import { payWithKivoSelectors } from '../payWithKivo/selectors';
import { preorderSelectors } from '../preorder/selectors';
import { rewardsSelectors } from '../rewards/selectors';

/**
 * The keys are those of the `core` reducer, not the names of the imports, which is why
 * `fetchContactsSelectors` sits under `contacts`.
 */
export const coreSelectors = {
  bootstrap: bootstrapSelectors,
  kernel: kernelSelectors,
  observer: observerSelectors,
  navigation: navigationSelectors,
  location: locationSelectors,
  systemMessage: systemMessageSelectors,
  pushNotifications: pushNotificationsSelectors,
  configs: configsSelectors,
  contacts: fetchContactsSelectors,
  atomic: atomicSelectors,
};

export const auxiliarySelectors = {
  account: accountSelectors,
  duvudured: duvuduredSelectors,
  history: historySelectors,
  paymentMethods: paymentMethodsSelectors,
  feedback: feedbackSelectors,
  referral: referralSelectors,
};

/**
 * Under `litrepool.account` the fuel container selectors are spread last, so they win if both
 * groups use the same name. The spread copies the members when this module loads, so a selector
 * added to either group later would not appear here.
 */
export const selectors = {
  core: coreSelectors,
  auth: authSelectors,
  auxiliary: auxiliarySelectors,
  dashboard: dashboardSelectors,
  payWithKivo: payWithKivoSelectors,
  litrepool: {
    account: { ...litrepoolAccountSelectors, ...fuelContainerSelectors },
    topup: topupSelectors,
    sharing: litrepoolSharingSelectors,
  },
  preorder: preorderSelectors,
  ev: evSelectors,
  rewards: rewardsSelectors,
};
