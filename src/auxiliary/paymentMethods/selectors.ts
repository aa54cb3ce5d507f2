import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../app/rootReducer';
import { litrepoolAccountSelectors, type LitrepoolTank } from '../../litrepool/account/selectors';
import { PaymentMethodType, type PaymentMethod } from './types';

/** Stored plus pending methods; tanks do not count. */
export const MAX_PAYMENT_METHODS = 5;

const slice = (state: RootState) => state.auxiliary.paymentMethods;
const storedMethods = (state: RootState) => slice(state).paymentMethods;
const getPendingPaymentMethods = (state: RootState) => slice(state).pendingPaymentMethods;

const tankMethod = (tank: LitrepoolTank): PaymentMethod => ({
  id: tank.tankId,
  type: PaymentMethodType.litrepool,
  number: '',
  tank,
});

/** The stored methods in stored order, then one entry per tank (owned first). */
const getPaymentMethods = createSelector(
  [storedMethods, litrepoolAccountSelectors.getLitrepools],
  (stored, tanks): PaymentMethod[] => [...(stored ?? []), ...tanks.map(tankMethod)],
);

/**
 * What may have paid for something under way: the methods, then each tank held since sign-in
 * and held no longer, so that a fill paid from it still names it. Never offered to pay.
 */
const getPaidWithMethods = createSelector(
  [getPaymentMethods, litrepoolAccountSelectors.getSeenTanks],
  (methods, seen): PaymentMethod[] => {
    const former = Object.entries(seen ?? {})
      .filter(([tankId]) => !methods.some((method) => method.id === tankId))
      .map(([tankId, tank]) => tankMethod({ tankId, ...tank }));
    return former.length > 0 ? [...methods, ...former] : methods;
  },
);

const getCanAddPaymentMethod = (state: RootState): boolean =>
  (storedMethods(state)?.length ?? 0) + getPendingPaymentMethods(state).length <
  MAX_PAYMENT_METHODS;

export const paymentMethodsSelectors = {
  getPaymentMethods,
  getPaidWithMethods,
  getPendingPaymentMethods,
  getCanAddPaymentMethod,
  getDeletePaymentMethodStatus: (state: RootState) => slice(state).deletePaymentMethodStatus,
  getAddVaziDevCardStatus: (state: RootState) => slice(state).addVaziDevCardStatus,
  getVaziDevCardApprovalStatus: (state: RootState) => slice(state).addVaziDevCardApprovalStatus,
  getResendApprovalRequestStatus: (state: RootState) => slice(state).resendApprovalRequestStatus,
  getPmaRequestId: (state: RootState) => slice(state).pmaRequestId,
  getPmaHostedFormUrl: (state: RootState) => slice(state).pmaHostedFormUrl,
  getPmaKnownPaymentMethodIds: (state: RootState) => slice(state).pmaKnownPaymentMethodIds,
  getPmaResolveUrlStatus: (state: RootState) => slice(state).pmaResolveUrlStatus,
  getPmaWaitForCardStatus: (state: RootState) => slice(state).pmaWaitForCardStatus,
};
