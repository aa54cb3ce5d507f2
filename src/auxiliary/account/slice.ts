import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../../core/actions';
import { persistConfigFor } from '../../core/persistence';
import { accountActions } from './actions';
import type { UserInfo } from './types';

export interface AccountState {
  userInfo?: UserInfo;
  reviewTnCStatus: RequestStatusRecord;
  /** The dashboard's updated-terms modal is to show. */
  shouldOpenTnCModal: boolean;
  /** The terms page failed to load since the app started or the customer last logged out. */
  shouldOpenTnCError: boolean;
}

export const initialState = (): AccountState => ({
  userInfo: undefined,
  reviewTnCStatus: asyncActionStatusInitial(),
  shouldOpenTnCModal: false,
  shouldOpenTnCError: false,
});

export const accountReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(accountActions.userDocWatcher.success, (state, { payload }) => {
      state.userInfo = payload ?? undefined;
    })
    .addCase(accountActions.openTnCModal, (state) => {
      state.shouldOpenTnCModal = true;
    })
    .addCase(accountActions.closeTnCModal, (state) => {
      state.shouldOpenTnCModal = false;
    })
    .addCase(accountActions.openTncWebViewError, (state) => {
      state.shouldOpenTnCError = true;
    })
    .addMatcher(asyncActionMatcher(accountActions.reviewTnC), (state, action) => {
      asyncActionCase('reviewTnCStatus')(state, action);
      if (
        action.type === accountActions.reviewTnC.success.type &&
        action.payload &&
        state.userInfo
      ) {
        state.userInfo.acceptedTnCVersion = action.payload;
      }
    });
});

export const persistConfig = persistConfigFor<AccountState>('auxiliary/account', ['userInfo']);
