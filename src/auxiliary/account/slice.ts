/*
 * Keeps the customer's user document, the progress of the account requests, the phone verification
 * id and the flags for the terms dialogs. Document updates and flags are handled by exact action
 * type, and request actions by matchers that write one status record per family. Three of those
 * matchers also store something on success: a time, an id or an accepted version. A logout puts
 * everything back to the start, and only the document is persisted.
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
import { asFlag, asRecordOf, asText } from '../../core/storedValues';
import { accountActions } from './actions';
import type { UserInfo } from './types';

export interface AccountState {
  /**
   * Undefined while there is no document, which selectors and the terms update below both have to
   * allow for.
   */
  userInfo?: UserInfo;
  changeNameStatus: RequestStatusRecord;
  deleteAccountStatus: RequestStatusRecord;
  sendVerificationEmailStatus: RequestStatusRecord;
  /** Device time (epoch ms) of the last successful verification-email request. */
  lastVerificationEmailRequestTime?: number;
  /** Verification id of the phone-number change in progress. */
  phoneVerificationID: string;
  /**
   * Written by the startPhoneVerification actions.
   */
  sendMobileVerificationCodeStatus: RequestStatusRecord;
  /**
   * Written by the verifyCodeAndUpdateMobileNumber actions.
   */
  changeMobileNumberStatus: RequestStatusRecord;
  reviewTnCStatus: RequestStatusRecord;
  /** The dashboard's updated-terms modal is to show. */
  shouldOpenTnCModal: boolean;
  /** The terms page failed to load since the app started or the customer last logged out. */
  shouldOpenTnCError: boolean;
}

/**
 * A function, so that each caller, including every logout, gets a new object with new status
 * records.
 */
export const initialState = (): AccountState => ({
  userInfo: undefined,
  changeNameStatus: asyncActionStatusInitial(),
  deleteAccountStatus: asyncActionStatusInitial(),
  sendVerificationEmailStatus: asyncActionStatusInitial(),
  lastVerificationEmailRequestTime: undefined,
  phoneVerificationID: '',
  sendMobileVerificationCodeStatus: asyncActionStatusInitial(),
  changeMobileNumberStatus: asyncActionStatusInitial(),
  reviewTnCStatus: asyncActionStatusInitial(),
  shouldOpenTnCModal: false,
  shouldOpenTnCError: false,
});

// The document comes from outside: anything but a record counts as no document.
const asUserInfo = (payload: unknown): UserInfo | undefined =>
  typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as UserInfo)
    : undefined;

/**
 * Redux Toolkit requires every addCase to come before the first addMatcher. Reducers may assign to
 * state because they work on an Immer draft.
 */
export const accountReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(accountActions.userDocWatcher.success, (state, { payload }) => {
      // The new document replaces the old one whole, so a field missing from it is gone, and an
      // accepted version set locally lasts only until the next document.
      state.userInfo = asUserInfo(payload);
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
    .addMatcher(asyncActionMatcher(accountActions.changeName), asyncActionCase('changeNameStatus'))
    .addMatcher(
      asyncActionMatcher(accountActions.deleteAccount),
      asyncActionCase('deleteAccountStatus'),
    )
    .addMatcher(asyncActionMatcher(accountActions.sendVerificationEmail), (state, action) => {
      // The shared case is called by hand here so that the success step can follow it in the same
      // reducer.
      asyncActionCase('sendVerificationEmailStatus')(state, action);
      // Only a success sets the time. A failure leaves the earlier value, so it neither starts nor
      // lengthens the wait on the verification screen.
      if (action.type === accountActions.sendVerificationEmail.success.type) {
        state.lastVerificationEmailRequestTime = Date.now();
      }
    })
    .addMatcher(asyncActionMatcher(accountActions.startPhoneVerification), (state, action) => {
      asyncActionCase('sendMobileVerificationCodeStatus')(state, action);
      if (action.type === accountActions.startPhoneVerification.success.type) {
        // A later success replaces the earlier id, and a payload that is not text leaves an empty
        // one. A failed or pending start does not touch it.
        state.phoneVerificationID = typeof action.payload === 'string' ? action.payload : '';
      }
    })
    .addMatcher(
      asyncActionMatcher(accountActions.verifyCodeAndUpdateMobileNumber),
      asyncActionCase('changeMobileNumberStatus'),
    )
    .addMatcher(asyncActionMatcher(accountActions.reviewTnC), (state, action) => {
      asyncActionCase('reviewTnCStatus')(state, action);
      // Three conditions guard the write: the action is a success, it carries a version, and a
      // document exists to hold it. The checks against undefined and null, rather than for
      // truthiness, let a version of 0 through.
      if (
        action.type === accountActions.reviewTnC.success.type &&
        action.payload !== undefined &&
        action.payload !== null &&
        state.userInfo
      ) {
        state.userInfo.acceptedTnCVersion = action.payload;
      }
    });
});

/**
 * Only userInfo is listed, so after a restart the request records, the id, the flags and the time
 * of the last verification request begin at their initial values. Each field named here has its
 * own reader for the stored value; the expiry, referral and accepted-version fields have none.
 */
export const persistConfig = persistConfigFor<AccountState>('auxiliary/account', {
  userInfo: asRecordOf<UserInfo>({
    firstName: asText,
    lastName: asText,
    phone: asText,
    email: asText,
    emailValidated: asFlag,
    loyaltyAccountCode: asText,
    kivoAppIdentifier: asText,
    signUpVoucherReceived: asFlag,
  }),
});
