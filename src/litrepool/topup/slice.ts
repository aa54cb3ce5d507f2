/*
 * Keeps the state of the top-up feature: the progress of its requests, whether the flow is
 * running, and what is remembered between purchases. Plain actions set single fields, while the
 * matchers pass the stages of each async action to a shared helper that updates the status field
 * named to it. Logging out replaces the whole state with a fresh initial one.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../../core/actions';
import { persistConfigFor } from '../../core/persistence';
import { asFlag, asText } from '../../core/storedValues';
import { topupActions as actions } from './actions';

export interface TopupState {
  fuelPricesFetchStatus: RequestStatusRecord;
  litrepoolTopupRequestStatus: RequestStatusRecord;
  hasSeenOnboarding: boolean;
  lastUsedPaymentMethodId?: string;
  /**
   * Set by a successful purchase and kept until `resetLPCoolingDownFlag` or a logout clears it.
   */
  isLPCoolingDownAfterTopup: boolean;
  lastCompletedTopupId?: string;
  fetchTopupRewardsQuoteRequestStatus: RequestStatusRecord;
  loyaltyPointsQuote?: number;
  /** A run of the top-up flow is going (screens opened by a link have none to answer them). */
  isTopupFlowActive: boolean;
}

/**
 * A function, so the start and each logout get their own new status records.
 */
export const initialState = (): TopupState => ({
  fuelPricesFetchStatus: asyncActionStatusInitial(),
  litrepoolTopupRequestStatus: asyncActionStatusInitial(),
  hasSeenOnboarding: false,
  lastUsedPaymentMethodId: undefined,
  isLPCoolingDownAfterTopup: false,
  lastCompletedTopupId: undefined,
  fetchTopupRewardsQuoteRequestStatus: asyncActionStatusInitial(),
  loyaltyPointsQuote: undefined,
  isTopupFlowActive: false,
});

export const topupReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(actions.setHasSeenOnboarding, (state, { payload }) => {
      state.hasSeenOnboarding = payload;
    })
    .addCase(actions.setLastUsedPaymentMethodId, (state, { payload }) => {
      state.lastUsedPaymentMethodId = payload;
    })
    .addCase(actions.setLastCompletedTopupId, (state, { payload }) => {
      state.lastCompletedTopupId = payload;
    })
    .addCase(actions.topupFlow.subscribe, (state) => {
      state.isTopupFlowActive = true;
    })
    .addCase(actions.topupFlow.unsubscribe, (state) => {
      state.isTopupFlowActive = false;
    })
    .addCase(actions.resetLPCoolingDownFlag, (state) => {
      state.isLPCoolingDownAfterTopup = false;
    })
    .addMatcher(
      asyncActionMatcher(actions.fetchLitrepoolPrice),
      asyncActionCase('fuelPricesFetchStatus'),
    )
    .addMatcher(asyncActionMatcher(actions.litrepoolTopup), (state, action) => {
      // Only success starts the cooling down; the other stages of the request leave the flag as it
      // was.
      if (action.type === actions.litrepoolTopup.success.type) {
        state.isLPCoolingDownAfterTopup = true;
      }
      // The helper returns a reducer, which is called by hand here because this matcher also sets
      // the flag. Without the call the purchase status would never change.
      asyncActionCase('litrepoolTopupRequestStatus')(state, action);
    })
    .addMatcher(
      asyncActionMatcher(actions.fetchTopupRewardsQuote),
      asyncActionCase('fetchTopupRewardsQuoteRequestStatus', 'loyaltyPointsQuote'),
    );
});

/**
 * Only these two fields are listed for storage, so request statuses and the running-flow flag are
 * not carried into the next launch.
 */
export const persistConfig = persistConfigFor<TopupState>('litrepool/topup', {
  hasSeenOnboarding: asFlag,
  lastUsedPaymentMethodId: asText,
});
