/*
 * Declares the events of signing in, signing up and logging out, by phone or by email, along with
 * the permission steps in between. Progress steps carry no values, so a drop-off shows only as a
 * missing next event or as an authError. That one event serves the failing steps of both the phone
 * and the email route and tells them apart by its first value.
 */
import { withoutParams } from '../registry';

/**
 * The order the events of this domain come in:
 *
 * authRequired | authIsNotRequired
 *   -> phoneNumberFieldPress -> phoneEntered -> phoneValidatedByServer (drop-off: authError)
 *   -> phoneConfirmationEntered -> phoneConfirmed (drop-off: authError)
 *   -> loginStart -> serverLoginSuccessful | signupStart -> accountInfoEntered -> serverSignupSuccessful
 *   -> firebaseAuthSuccessful (drop-off: authError "firebaseAuth")
 *   -> permissionsRequested -> location/notification requests and responses
 *   -> loginComplete | signupComplete -> userInitialised
 * loginOptionsPress -> loginOptionsEmailLogin -> emailEntered -> emailValidatedByServer
 *   -> emailConfirmationEntered -> emailConfirmedAndLoggedIn
 */
export const authAnalytics = {
  authRequired: withoutParams,
  authIsNotRequired: withoutParams,
  phoneNumberFieldPress: withoutParams,
  phoneEntered: withoutParams,
  phoneValidatedByServer: withoutParams,
  phoneConfirmationEntered: withoutParams,
  phoneConfirmed: withoutParams,
  newPhoneVerificationCodeRequested: withoutParams,
  loginStart: withoutParams,
  signupStart: withoutParams,
  accountInfoEntered: withoutParams,
  serverLoginSuccessful: withoutParams,
  serverSignupSuccessful: withoutParams,
  firebaseAuthSuccessful: withoutParams,
  permissionsRequested: withoutParams,
  locationPermissionsRequested: withoutParams,
  notificationPermissionsRequested: withoutParams,
  accountInitialisationRequired: withoutParams,
  loginOptionsPress: withoutParams,
  loginOptionsEmailLogin: withoutParams,
  loginOptionsContactSupport: withoutParams,
  emailEntered: withoutParams,
  emailValidatedByServer: withoutParams,
  emailConfirmationEntered: withoutParams,
  emailConfirmedAndLoggedIn: withoutParams,
  newEmailVerificationCodeRequested: withoutParams,
  signupComplete: withoutParams,
  loginComplete: withoutParams,
  userInitialised: withoutParams,
  locationPermissionsResponse: (result: string) => ({ param01: result }),
  // The core domain declares an event of the same name; only the domain sent along with it tells
  // the two apart.
  locationAccuracy: (accuracy: string) => ({ param01: accuracy }),
  notificationPermissionsResponse: (result: string) => ({ param01: result }),
  // The step comes first and the error second, so authError('verifyPhone', 'expired') gives
  // param01 'verifyPhone' and param02 'expired'. The description key documents the step names for
  // readers of the catalogue; the catalogue test expects only the two positions to be sent.
  authError: (step: string, error: string) => ({
    param01: step,
    param02: error,
    param01_description:
      'phoneSigninStart, phoneResendCode, verifyPhone, loginWithPhone, signupWithPhone, ' +
      'emailLoginStart, resendEmail, loginWithEmail or firebaseAuth',
  }),
  logout: (reason: string) => ({ param01: reason }),
};
