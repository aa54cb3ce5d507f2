/*
 * Reads the top-up part of the root state for the rest of the app. The selectors all go through
 * `slice`, so a move of that state needs a change in one place, and they return the stored values
 * themselves rather than copies.
 */
import type { RootState } from '../../app/rootReducer';
import { RequestStatus } from '../../core/actions';

const slice = (state: RootState) => state.litrepool.topup;

export const topupSelectors = {
  getHasSeenOnboarding: (state: RootState) => slice(state).hasSeenOnboarding,
  getFuelPriceFetchStatus: (state: RootState) => slice(state).fuelPricesFetchStatus,
  getLitrepoolTopupRequestStatus: (state: RootState) => slice(state).litrepoolTopupRequestStatus,
  // True only while the purchase request is pending; a success or a failure makes it false again.
  getIsTopupPurchaseOnItsWay: (state: RootState) =>
    slice(state).litrepoolTopupRequestStatus.status === RequestStatus.Pending,
  getLastUsedPaymentMethodId: (state: RootState) => slice(state).lastUsedPaymentMethodId,
  getIsLPCoolingDownAfterTopup: (state: RootState) => slice(state).isLPCoolingDownAfterTopup,
  getLastCompletedTopupId: (state: RootState) => slice(state).lastCompletedTopupId,
  getFetchTopupRewardsQuoteRequestStatus: (state: RootState) =>
    slice(state).fetchTopupRewardsQuoteRequestStatus,
  getLoyaltyPointsQuote: (state: RootState) => slice(state).loyaltyPointsQuote,
  getIsTopupFlowActive: (state: RootState) => slice(state).isTopupFlowActive,
};

export const litrepoolTopupSelectors = topupSelectors;
