import { accountAPIService } from './account';
import { authAPIService } from './auth';
import { coreAPIService } from './core';
import { duvuduredAPIService } from './duvudured';
import { evAPIService } from './ev';
import { feedbackAPIService } from './feedback';
import { historyAPIService } from './history';
import { litrepoolAPIService } from './litrepool';
import { payWithKivoAPIService } from './payWithKivo';
import { paymentMethodsAPIService } from './paymentMethods';
import { preorderAPIService } from './preorder';
import { referralAPIService } from './referral';
import { rewardsAPIService } from './rewards';

export const auxiliaryAPIService = {
  account: accountAPIService,
  duvudured: duvuduredAPIService,
  paymentMethods: paymentMethodsAPIService,
  history: historyAPIService,
  feedback: feedbackAPIService,
  referral: referralAPIService,
};

/** Every back-end call of the app, one member per domain. */
export const api = {
  auth: authAPIService,
  auxiliary: auxiliaryAPIService,
  core: coreAPIService,
  litrepool: litrepoolAPIService,
  payWithKivo: payWithKivoAPIService,
  preorder: preorderAPIService,
  ev: evAPIService,
  rewards: rewardsAPIService,
};

export type Api = typeof api;
