/*
 * Reads single fields of the auth slice without deriving anything, so a result keeps its reference
 * until the reducer replaces that field. The status selectors hand back the whole request record,
 * not just its status value.
 */
import type { RootState } from '../app/rootReducer';

export const authSelectors = {
  getFirebaseUser: (state: RootState) => state.auth.firebaseUser,
  getUserInitialised: (state: RootState) => state.auth.userInitialised,
  getProceedWithPhoneNumberStatus: (state: RootState) => state.auth.proceedWithPhoneNumberStatus,
  getConfirmPhoneNumberStatus: (state: RootState) => state.auth.confirmPhoneNumberStatus,
  getLoginWithPhoneNumberStatus: (state: RootState) => state.auth.loginWithPhoneNumberStatus,
  getSignupWithPhoneStatus: (state: RootState) => state.auth.signupWithPhoneStatus,
  getProceedWithEmailStatus: (state: RootState) => state.auth.proceedWithEmailStatus,
  getLoginWithEmailStatus: (state: RootState) => state.auth.loginWithEmailStatus,
};
