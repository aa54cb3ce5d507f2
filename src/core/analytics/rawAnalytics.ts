import { accountAnalytics } from './catalogue/account';
import { authAnalytics } from './catalogue/auth';
import { auxiliaryAnalytics } from './catalogue/auxiliary';
import { coreAnalytics } from './catalogue/core';
import { dashboardAnalytics } from './catalogue/dashboard';
import { evAnalytics } from './catalogue/ev';
import { findKivoAnalytics } from './catalogue/findKivo';
import { litrepoolAnalytics } from './catalogue/litrepool';
import { notificationsAnalytics } from './catalogue/notifications';
import { payWithKivoAnalytics } from './catalogue/payWithKivo';
import { preorderAnalytics } from './catalogue/preorder';
import { rewardsAnalytics } from './catalogue/rewards';

/** The declared registry; each key is also the `domain` value on the wire. */
export const rawAnalytics = {
  auth: authAnalytics,
  core: coreAnalytics,
  dashboard: dashboardAnalytics,
  auxiliary: auxiliaryAnalytics,
  payWithKivo: payWithKivoAnalytics,
  litrepool: litrepoolAnalytics,
  notifications: notificationsAnalytics,
  account: accountAnalytics,
  preorder: preorderAnalytics,
  findKivo: findKivoAnalytics,
  ev: evAnalytics,
  rewards: rewardsAnalytics,
};
