/*
 * Declares the actions that drive the sign-in flow. The three type arguments of an async entry are
 * the payloads of its request, success and failure, so authFlow succeeds with a
 * UserInitialisationType and a refused phone number fails with a text.
 */
import { actionCreator, actionCreatorMap, asyncActionCreator } from '../core/actions';
import type { LogoutReason, SignupForm, StoredFirebaseUser, UserInitialisationType } from './types';

/**
 * A key becomes part of the type string, as in 'auth/authFlow/success'.
 */
export const authActions = actionCreatorMap('auth', {
  authFlow: asyncActionCreator<void, UserInitialisationType, void>(),
  logout: asyncActionCreator<LogoutReason, void, void>(),
  userAuthenticated: actionCreator(),
  backToPrevPhase: actionCreator(),
  proceedWithPhoneNumber: asyncActionCreator<string, void, string>(),
  confirmPhoneNumber: asyncActionCreator<string, void, string>(),
  loginWithPhoneNumber: asyncActionCreator<void, void, string>(),
  signupWithPhone: asyncActionCreator<SignupForm, void, string>(),
  proceedWithEmail: asyncActionCreator<string, void, string>(),
  confirmEmail: actionCreator<string>(),
  loginWithEmail: asyncActionCreator<void, void, string>(),
  setFirebaseUser: actionCreator<StoredFirebaseUser>(),
  resendPhoneVerificationCode: asyncActionCreator<string, void, string>(),
  resendEmailVerificationCode: asyncActionCreator<string, void, string>(),
  requestPermissions: actionCreator(),
});
