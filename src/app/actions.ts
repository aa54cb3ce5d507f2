/*
 * Gathers the action objects that the app's areas export into one tree, so that a caller can reach
 * them through a single import. Two branches, the core and the auxiliary ones, are built first and
 * exported on their own, then hung into the whole tree beside the feature areas. Nothing is
 * wrapped or copied: a leaf is the same object its own module exports, whichever path leads to it.
 * Importing this module therefore loads all of those action modules too.
 */
import { authActions } from '../auth/actions';
import { accountActions } from '../auxiliary/account/actions';
import { contactsActions } from '../auxiliary/contacts/actions';
import { duvuduredActions } from '../auxiliary/duvudured/actions';
import { feedbackActions } from '../auxiliary/feedback/actions';
import { historyActions } from '../auxiliary/history/actions';
import { paymentMethodsActions } from '../auxiliary/paymentMethods/actions';
import { referralActions } from '../auxiliary/referral/actions';
import { bootstrapActions } from '../core/bootstrap/actions';
import { configsActions } from '../core/configs/actions';
import { eventActions } from '../core/events/eventActions';
import { kernelActions } from '../core/kernel/actions';
import { observerActions } from '../core/observer/actions';
import { sequencerActions } from '../core/sequencer/actions';
import { systemMessageActions } from '../core/systemMessage/actions';
import { dashboardActions } from '../dashboard/actions';
import { evActions } from '../ev/actions';
import { locationActions } from '../core/location/actions';
import { litrepoolActions } from '../litrepool/actions';
import { deepLinkActions } from '../navigation/deepLinks/actions';
import { atomicActions } from '../notifications/atomic/actions';
import { pushNotificationsActions } from '../notifications/pushNotifications/actions';
import { payWithKivoActions } from '../payWithKivo/actions';
import { preorderActions } from '../preorder/actions';
import { rewardsActions } from '../rewards/actions';

/**
 * The branch does not follow the source folders: contacts come from auxiliary, deepLink from
 * navigation, pushNotifications and atomic from notifications. Callers write
 * actions.core.contacts, so moving a key changes their paths.
 */
export const coreActions = {
  event: eventActions,
  bootstrap: bootstrapActions,
  kernel: kernelActions,
  observer: observerActions,
  location: locationActions,
  systemMessage: systemMessageActions,
  deepLink: deepLinkActions,
  pushNotifications: pushNotificationsActions,
  configs: configsActions,
  sequencer: sequencerActions,
  contacts: contactsActions,
  atomic: atomicActions,
};

export const auxiliaryActions = {
  account: accountActions,
  duvudured: duvuduredActions,
  history: historyActions,
  paymentMethods: paymentMethodsActions,
  feedback: feedbackActions,
  referral: referralActions,
};

/**
 * The same branch objects as above, so actions.core.event and coreActions.event are one object.
 */
export const actions = {
  core: coreActions,
  auth: authActions,
  auxiliary: auxiliaryActions,
  dashboard: dashboardActions,
  payWithKivo: payWithKivoActions,
  litrepool: litrepoolActions,
  preorder: preorderActions,
  ev: evActions,
  rewards: rewardsActions,
};
