/*
 * Runs the sign-in conversation with the back end as sagas: start by phone or e-mail, wait for the
 * code, obtain a custom token and exchange it at Firebase. signinWithPhone and loginWithEmail are
 * the two ways in and both end in firebaseAuth, the phone path going through signupWithPhone when
 * the confirmed number has no user id. They share one mutable AuthFlowContext, which carries the
 * verification id and token forward and the outcome back. Requests are bracketed by request and
 * then success or failed actions, which the slice's status records follow. Unexpected errors are
 * caught and logged here, so a caller reads the result from the context, not from a throw.
 */
import { call, put, select, take } from 'redux-saga/effects';
import { RequestStatus, type PayloadAction, type RequestStatusRecord } from '../core/actions';
import { analytics, analyticsApiErrorMessage } from '../core/analytics';
import { logger } from '../core/logger';
import { DEFAULT_TOAST_TIMEOUT, SystemGroup, systemMessageService } from '../core/systemMessage';
import { navigationService } from '../navigation/navigationService';
import { authAPIService } from '../services/api/auth';
import {
  AUTH_ERROR_CODES,
  DELETED_USER_MESSAGE,
  DISABLED_USER_MESSAGE,
  getAuthError,
  type CustomTokenAnswer,
  type PhoneSigninStartAnswer,
  type PhoneVerificationCheckAnswer,
} from '../services/api/auth';
import type { ApiResponse } from '../services/api/client';
import { authActions } from './actions';
import { getDeviceValues, type DeviceValues } from './deviceInfo';
import { DEFAULT_PHONE_REGION } from './flowRules';
import { messageOf, STEP_RECORDS, type AuthFlowContext } from './flowContext';
import { authRoutes } from './routes';
import { UserInitialisationType, type SignupForm, type StoredFirebaseUser } from './types';

// The steps from the landing screen to a Firebase sign-in: they load once the customer goes on
// from the landing screen (see authenticateUser), never with the landing screen itself.

const DEFAULT_ERROR_TEXT = AUTH_ERROR_CODES.default;

/**
 * Rejects '' as well as missing values, so an ok answer whose id or token is blank takes the same
 * failure path as a refused call.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Gives the body as a readable record, or undefined for null, text and other primitives. Only the
 * outer shape is checked, so callers still have to test the type of each field they read.
 */
const bodyOf = (response: ApiResponse<unknown>): Record<string, unknown> | undefined =>
  response.data && typeof response.data === 'object'
    ? (response.data as Record<string, unknown>)
    : undefined;

function* showAuthToast(message: string) {
  yield call(systemMessageService.show, {
    groupId: SystemGroup.Auth,
    type: 'error',
    message,
    autoDismissIn: DEFAULT_TOAST_TIMEOUT,
  });
}

/** Reports a failed call and gives the text that the customer sees for it. */
function reportFailedCall(label: string, response: ApiResponse<unknown>): string {
  // The label goes to analytics only; the customer's text is derived separately from the whole
  // response.
  analytics.auth.authError(label, analyticsApiErrorMessage(response.data));
  return getAuthError(response);
}

/** After an unexpected error, no step may stay in flight: its button would load for good. */
function* failStepsInFlight() {
  for (const [family, selector] of STEP_RECORDS) {
    const record: RequestStatusRecord = yield select(selector);
    // Only pending records are failed. If the start step has succeeded and the code check is in
    // flight, the code check turns failed and the start step keeps its success.
    if (record.status === RequestStatus.Pending) yield put(family.failed(DEFAULT_ERROR_TEXT));
  }
  // One toast after the loop, however many records were pending, so the customer is told even when
  // none was.
  yield call(showAuthToast, DEFAULT_ERROR_TEXT);
}

/** The suspended and closed accounts have screens of their own; every other text is a toast. */
function* showStartFailure(
  text: string,
  response: ApiResponse<unknown>,
  params: Record<string, string>,
) {
  // The text doubles as the key for choosing a screen, so getAuthError has to return these very
  // constants for the two account cases to be recognised.
  if (text === DISABLED_USER_MESSAGE) {
    // The reason is passed on only when it is text; otherwise the key is left out of the route
    // parameters altogether.
    const reason = bodyOf(response)?.reason;
    navigationService.navigate(authRoutes.AuthFraudAccountScreen, {
      ...params,
      ...(typeof reason === 'string' ? { reason } : {}),
    });
  } else if (text === DELETED_USER_MESSAGE) {
    navigationService.navigate(authRoutes.AuthDeletedAccountScreen);
  } else {
    yield call(showAuthToast, text);
  }
}

/** The Firebase sign-in with the back end's custom token. */
export function* firebaseAuth(context: AuthFlowContext) {
  // The inner try turns a failed sign-in into a toast and a restart. The outer one catches what
  // that handling itself throws, so nothing escapes to the calling step.
  try {
    try {
      // An empty token must never reach the auth layer: the local one would sign it in.
      if (!context.customToken) throw new Error('');
      const record: StoredFirebaseUser | undefined = yield call(
        authAPIService.signinWithCustomToken,
        context.customToken,
      );
      // A missing record becomes an empty object, and the reducer cuts whatever arrives down to
      // the fields it keeps.
      yield put(authActions.setFirebaseUser(record ?? {}));
      // Set only after the exchange and the store update have gone through; a throw in either
      // leads to the catch, which sets it to false.
      context.userSuccessfullyAuthenticated = true;
      analytics.auth.firebaseAuthSuccessful();
    } catch (error) {
      const message = messageOf(error);
      // The error thrown above for a missing token carries no text, hence the fallbacks: a dash
      // for analytics and the default sentence for the toast.
      analytics.auth.authError('firebaseAuth', message || '-');
      yield call(showAuthToast, `[Auth]: ${message || DEFAULT_ERROR_TEXT}`);
      // Cleared before authFlow is put, so the outcome is already settled when the new run is
      // requested.
      context.userSuccessfullyAuthenticated = false;
      yield put(authActions.authFlow());
    }
  } catch (error) {
    logger.error(`[auth/flow/firebaseAuth] ${messageOf(error)}`);
    context.userSuccessfullyAuthenticated = false;
  }
}

/** The create-account form, as many attempts as the customer makes. */
export function* signupWithPhone(context: AuthFlowContext) {
  try {
    navigationService.navigate(authRoutes.AuthCreateAccountScreen);
    // Each pass handles one submission. A take hears only actions dispatched while it waits, so a
    // second submit during a running request is not queued. A failed attempt loops back with the
    // form still open; a token ends the loop.
    while (true) {
      const { payload: form }: PayloadAction<SignupForm> = yield take(
        authActions.signupWithPhone.type,
      );
      yield put(authActions.signupWithPhone.request());
      // The nested yield completes before the request is sent, and the device values are spread
      // last, so they would win over an earlier key of the same name. The verification id ties the
      // new account to the number confirmed by SMS.
      const response: ApiResponse<CustomTokenAnswer> = yield call(authAPIService.signupWithPhone, {
        firstName: form.firstName,
        lastName: form.lastName,
        email: form.email,
        verificationId: context.verificationId,
        regionId: 0,
        siteId: 0,
        optInEmailMarketing: form.isCheckedEmailMarketing,
        ...(yield call(getDeviceValues)),
      });
      const token = response.ok ? bodyOf(response)?.customToken : undefined;
      if (nonEmptyText(token)) {
        analytics.auth.serverSignupSuccessful();
        // The context is filled before success is put, so the token and the kind of sign-in are in
        // place by the time the status changes.
        context.userInitialisationType = UserInitialisationType.Signup;
        context.customToken = token;
        yield put(authActions.signupWithPhone.success());
        return;
      }
      const text = reportFailedCall('signupWithPhone', response);
      yield call(showAuthToast, text);
      yield put(authActions.signupWithPhone.failed(text));
    }
  } catch (error) {
    logger.error(`[auth/flow/signupWithPhone] ${messageOf(error)}`);
    yield call(failStepsInFlight);
  }
}

/**
 * A confirmed code does not imply an account: a missing user id is a valid outcome and is what
 * sends signinWithPhone to the create-account form.
 */
type PhoneCodeOutcome = { kind: 'back' } | { kind: 'confirmed'; userId: string | null | undefined };

/** The SMS code wait: re-sends and wrong codes keep the customer here. */
function* waitForPhoneCode(context: AuthFlowContext) {
  while (true) {
    // The text payload depends on the action: the code for confirmPhoneNumber, the phone number
    // for a re-send. The branches below must therefore tell them apart before using it.
    const action: PayloadAction<string> = yield take([
      authActions.confirmPhoneNumber.type,
      authActions.resendPhoneVerificationCode.type,
      authActions.backToPrevPhase.type,
    ]);
    if (action.type === authActions.backToPrevPhase.type)
      return { kind: 'back' } as PhoneCodeOutcome;

    if (action.type === authActions.resendPhoneVerificationCode.type) {
      yield put(authActions.resendPhoneVerificationCode.request());
      const response: ApiResponse<PhoneSigninStartAnswer> = yield call(
        authAPIService.phoneSigninStart,
        {
          phoneNumber: action.payload,
          countryCode: DEFAULT_PHONE_REGION,
        },
      );
      const id = response.ok ? bodyOf(response)?.id : undefined;
      if (nonEmptyText(id)) {
        analytics.auth.newPhoneVerificationCodeRequested();
        // Later checks use the newest id. When a re-send fails, the earlier id stays in place and
        // can still be submitted with its code.
        context.verificationId = id;
        yield put(authActions.resendPhoneVerificationCode.success());
      } else {
        const text = reportFailedCall('phoneResendCode', response);
        yield call(showAuthToast, text);
        yield put(authActions.resendPhoneVerificationCode.failed(text));
      }
      // Without this, the phone number in the payload would fall through and be sent as a
      // verification code.
      continue;
    }

    yield put(authActions.confirmPhoneNumber.request());
    const response: ApiResponse<PhoneVerificationCheckAnswer> = yield call(
      authAPIService.phoneVerificationCheck,
      {
        id: context.verificationId,
        verificationCode: action.payload,
      },
    );
    // Any object body in an ok answer counts as confirmed, whether or not it holds a user id. An
    // ok answer without a body is treated as a wrong code and the wait goes on.
    const body = response.ok ? bodyOf(response) : undefined;
    if (body) {
      analytics.auth.phoneConfirmed();
      yield put(authActions.confirmPhoneNumber.success());
      return {
        kind: 'confirmed',
        userId: body.userId as string | null | undefined,
      } as PhoneCodeOutcome;
    }
    const text = reportFailedCall('verifyPhone', response);
    yield call(showAuthToast, text);
    yield put(authActions.confirmPhoneNumber.failed(text));
  }
}

/** Mobile number and SMS code; a number without an account goes through the create-account form. */
export function* signinWithPhone(context: AuthFlowContext) {
  try {
    yield put(authActions.proceedWithPhoneNumber.request());
    const response: ApiResponse<PhoneSigninStartAnswer> = yield call(
      authAPIService.phoneSigninStart,
      {
        phoneNumber: context.phoneNumber,
        countryCode: DEFAULT_PHONE_REGION,
      },
    );
    const id = response.ok ? bodyOf(response)?.id : undefined;
    // The later steps cannot work without the verification id, so an ok answer lacking one ends
    // the run here, before the code screen opens.
    if (!nonEmptyText(id)) {
      const text = reportFailedCall('phoneSigninStart', response);
      yield call(showStartFailure, text, response, { phoneNumber: context.phoneNumber });
      yield put(authActions.proceedWithPhoneNumber.failed(text));
      context.userSuccessfullyAuthenticated = false;
      return;
    }
    analytics.auth.phoneValidatedByServer();
    context.verificationId = id;
    yield put(authActions.proceedWithPhoneNumber.success());
    navigationService.navigate(authRoutes.AuthConfirmPhoneScreen, {
      phoneNumber: context.phoneNumber,
    });

    // Blocks until the code is confirmed or the customer goes back; wrong codes and re-sends are
    // dealt with inside.
    const outcome: PhoneCodeOutcome = yield call(waitForPhoneCode, context);
    if (outcome.kind === 'back') {
      context.userSuccessfullyAuthenticated = false;
      return;
    }

    // A truthiness test, so null, undefined and an empty id all lead to sign-up.
    if (outcome.userId) {
      analytics.auth.loginStart();
      yield put(authActions.loginWithPhoneNumber.request());
      // Read from the context at this point, the verification id is the one from the latest
      // successful re-send, the same one the code was checked against.
      const login: ApiResponse<CustomTokenAnswer> = yield call(authAPIService.loginWithPhone, {
        verificationId: context.verificationId,
        userId: outcome.userId,
        ...(yield call(getDeviceValues)),
      });
      const token = login.ok ? bodyOf(login)?.customToken : undefined;
      if (!nonEmptyText(token)) {
        const text = reportFailedCall('loginWithPhone', login);
        yield put(authActions.loginWithPhoneNumber.failed(text));
        yield call(showAuthToast, `[Login with phone]: ${text}`);
        context.userSuccessfullyAuthenticated = false;
        // A fresh run starts over from the landing screen; this one ends here.
        yield put(authActions.authFlow());
        return;
      }
      analytics.auth.serverLoginSuccessful();
      context.userInitialisationType = UserInitialisationType.Login;
      context.customToken = token;
      yield put(authActions.loginWithPhoneNumber.success());
    } else {
      analytics.auth.signupStart();
      yield call(signupWithPhone, context);
    }
    // Both branches meet here. signupWithPhone also returns normally after an error it caught, so
    // this may run with no token, which firebaseAuth turns into a failed sign-in.
    yield call(firebaseAuth, context);
  } catch (error) {
    logger.error(`[auth/flow/signinWithPhone] ${messageOf(error)}`);
    context.userSuccessfullyAuthenticated = false;
    yield call(failStepsInFlight);
  }
}

/** E-mail address and e-mailed code, for existing accounts only. */
export function* loginWithEmail(context: AuthFlowContext) {
  try {
    yield put(authActions.proceedWithEmail.request());
    // Read once and reused for the login call below, so the start and the code submission carry
    // the same device id.
    const { operatingSystem, deviceId }: DeviceValues = yield call(getDeviceValues);
    const response: ApiResponse<unknown> = yield call(authAPIService.emailLoginStart, {
      email: context.email,
      operatingSystem,
      deviceId,
    });
    // Unlike the phone start, nothing is read from the body: there is no verification id, and the
    // address itself links the later calls.
    if (!response.ok) {
      const text = reportFailedCall('emailLoginStart', response);
      yield call(showStartFailure, text, response, { email: context.email });
      yield put(authActions.proceedWithEmail.failed(text));
      context.userSuccessfullyAuthenticated = false;
      return;
    }
    analytics.auth.emailValidatedByServer();
    yield put(authActions.proceedWithEmail.success());
    navigationService.navigate(authRoutes.AuthConfirmEmailScreen, { email: context.email });

    while (true) {
      // As in the phone wait, the payload is a code for confirmEmail and an address for a re-send.
      const action: PayloadAction<string> = yield take([
        authActions.confirmEmail.type,
        authActions.resendEmailVerificationCode.type,
        authActions.backToPrevPhase.type,
      ]);
      if (action.type === authActions.backToPrevPhase.type) {
        context.userSuccessfullyAuthenticated = false;
        return;
      }
      if (action.type === authActions.resendEmailVerificationCode.type) {
        yield put(authActions.resendEmailVerificationCode.request());
        const resend: ApiResponse<unknown> = yield call(authAPIService.resendVerificationEmail, {
          email: action.payload,
        });
        if (resend.ok) {
          analytics.auth.newEmailVerificationCodeRequested();
          yield put(authActions.resendEmailVerificationCode.success());
        } else {
          const text = reportFailedCall('resendEmail', resend);
          yield call(showAuthToast, text);
          yield put(authActions.resendEmailVerificationCode.failed(text));
        }
        // Back to waiting; falling through would submit the address as the code.
        continue;
      }

      // The code check and the login are one call here, so the progress of confirmEmail shows in
      // the loginWithEmail record.
      yield put(authActions.loginWithEmail.request());
      const login: ApiResponse<CustomTokenAnswer> = yield call(authAPIService.loginWithEmail, {
        email: context.email,
        code: action.payload,
        deviceId,
      });
      const token = login.ok ? bodyOf(login)?.customToken : undefined;
      if (nonEmptyText(token)) {
        analytics.auth.emailConfirmedAndLoggedIn();
        context.userInitialisationType = UserInitialisationType.Login;
        context.customToken = token;
        yield put(authActions.loginWithEmail.success());
        yield call(firebaseAuth, context);
        return;
      }
      // A rejected code keeps the customer in the loop, with the address and device id unchanged
      // for the next try.
      const text = reportFailedCall('loginWithEmail', login);
      yield put(authActions.loginWithEmail.failed(text));
      yield call(showAuthToast, text);
    }
  } catch (error) {
    logger.error(`[auth/flow/signinWithEmail] ${messageOf(error)}`);
    context.userSuccessfullyAuthenticated = false;
    yield call(failStepsInFlight);
  }
}
