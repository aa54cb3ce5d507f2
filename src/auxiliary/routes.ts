/*
 * Gathers the route names and the route flags of the auxiliary groups into two objects that share
 * their group keys. A new group goes into the first for its names and also into the second if its
 * routes are to carry flags.
 */
import { utilsRoutes, utilsRoutesDefinition } from '../navigation/utilsRoutes';
import { accountRoutes, accountRoutesDefinition } from './account/routes';
import { duvuduredRoutes } from './duvudured/routes';
import { feedbackRoutes, feedbackRoutesDefinition } from './feedback/routes';
import { historyRoutes, historyRoutesDefinition } from './history/routes';
import { legalRoutes, legalRoutesDefinition } from './legal/routes';
import { paymentMethodsRoutes, paymentMethodsRoutesDefinition } from './paymentMethods/routes';
import { referralRoutes, referralRoutesDefinition } from './referral/routes';

/**
 * Each group keeps its own map, so a name is reached through its group, as in
 * `auxiliaryRoutes.referral.ReferralScreen`.
 */
export const auxiliaryRoutes = {
  account: accountRoutes,
  duvudured: duvuduredRoutes,
  paymentMethods: paymentMethodsRoutes,
  legal: legalRoutes,
  history: historyRoutes,
  utils: utilsRoutes,
  feedback: feedbackRoutes,
  referral: referralRoutes,
};

// The Duvudured group carries no flags, so none of its routes opens from a link.
export const auxiliaryRoutesDefinition = {
  account: accountRoutesDefinition,
  paymentMethods: paymentMethodsRoutesDefinition,
  legal: legalRoutesDefinition,
  history: historyRoutesDefinition,
  utils: utilsRoutesDefinition,
  feedback: feedbackRoutesDefinition,
  referral: referralRoutesDefinition,
};
