/*
 * Redux sagas for the customer's account: changing the name, asking for a verification email,
 * closing the account, accepting the terms, and logging out a disabled account. The four that call
 * the server put a request action, wait for the account service, then put success or failed; a
 * refused answer and a thrown error both end in a toast. The generators keep no state of their
 * own: they read the store through selectors and hand results on as actions, analytics events and
 * navigation. The name change puts the same user-document success that
 * checkIfEmailHasBecomeVerified waits for, so the two meet on that action.
 */
import { call, put, select, take } from 'redux-saga/effects';
import type { RootState } from '../../app/rootReducer';
import { authActions } from '../../auth/actions';
import { LogoutReason } from '../../auth/types';
import type { PayloadAction } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { kernelSelectors } from '../../core/kernel/selectors';
import { logger } from '../../core/logger';
import { putGeneralToast } from '../../core/systemMessage';
import { dashboardRoutes } from '../../dashboard/routes';
import { navigationService } from '../../navigation/navigationService';
import { api } from '../../services/api';
import { listedAuthError } from '../../services/api/auth';
import type { ApiResponse } from '../../services/api/client';
import { accountActions as actions } from './actions';
import { accountRoutes } from './routes';
import { isAccountDisabled, logoutReasonFor, mergeNames, yesNo } from './accountRules';
import { accountSelectors as selectors } from './selectors';
import type {
  AccountStatus,
  ChangeNameBody,
  DeleteAccountBody,
  SendVerificationEmailBody,
  UserInfo,
} from './types';

/**
 * The fallback toast for a name change, verification email or account closing that fails without a
 * more precise text.
 */
export const GENERAL_ERROR_TEXT = 'Something went wrong please try again later';
export const TOO_MANY_ATTEMPTS_TEXT =
  'You have reached the maximum number of attempts. Please try again later.';
export const REVIEW_TNC_FAILED_TEXT =
  'An error occurred. We will prompt you to review updated T&Cs on your next visit.';

/**
 * The calls below pass [service, method] to the call effect so that the method runs with the
 * service as its this.
 */
const service = api.auxiliary.account;

/**
 * Anything can be thrown, so a value that is not an Error is turned into text: a thrown 'timeout'
 * gives "timeout", and undefined gives "undefined".
 */
export const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/** The failure's text for analytics: the transport error's message, "?" when there is none. */
const failureOf = (response: ApiResponse<unknown>) => response.originalError?.message || '?';

export function* changeName(action: PayloadAction<ChangeNameBody>): Generator {
  try {
    yield put(actions.changeName.request());
    const state = (yield select((root: RootState) => root)) as RootState;
    const { firstName, lastName } = action.payload;
    // Both comparisons use the state taken before the call, because the stored names are replaced
    // on success. Changing only the last name passes false for the first and true for the last.
    analytics.account.editDetailsRequest(
      yesNo(firstName !== selectors.getFirstName(state)),
      yesNo(lastName !== selectors.getLastName(state)),
    );
    const response = (yield call([service, service.changeName], {
      firstName,
      lastName,
    })) as ApiResponse<void>;
    // A refusal comes back as a response whose ok is false and is handled below without a log
    // line; only a throw reaches the catch, which also logs.
    if (response.ok) {
      yield put(actions.changeName.success());
      analytics.account.editDedtailsRequestSucceeded();
      // every screen shows the new names before the server's document follows
      const current = (yield select(selectors.getUserInfo)) as UserInfo | undefined;
      // The merge starts from the document read after the answer, not from the earlier state, so
      // an update delivered during the call is not put back to its older values.
      yield put(actions.userDocWatcher.success(mergeNames(current, { firstName, lastName })));
      return;
    }
    yield put(actions.changeName.failed());
    analytics.account.editDedtailsRequestFailed(failureOf(response));
    yield putGeneralToast(GENERAL_ERROR_TEXT);
  } catch (error) {
    analytics.account.editDedtailsRequestFailed(messageOf(error));
    logger.error(`[account/changeName]: ${messageOf(error)}`);
    yield put(actions.changeName.failed());
    yield putGeneralToast(GENERAL_ERROR_TEXT);
  }
}

/** Too many attempts, or the server's reason where the app has words for it (an address in use). */
const EMAIL_IN_USE_TYPE = 'urn:user-frontend-api:verification:email-already-used';
/**
 * The body is checked step by step because its shape is unknown here; the null test is needed
 * since typeof null is also 'object'.
 */
const isEmailInUse = (response: ApiResponse<unknown>) => {
  const body: unknown = response.data;
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as { type?: unknown }).type === EMAIL_IN_USE_TYPE
  );
};

/**
 * Status 429 is decided first, so a listed text cannot replace the attempts message. For other
 * statuses the general text steps in only when listedAuthError gives null or undefined.
 */
const verificationFailureText = (response: ApiResponse<unknown>) =>
  response.status === 429
    ? TOO_MANY_ATTEMPTS_TEXT
    : (listedAuthError(response) ?? GENERAL_ERROR_TEXT);

export function* sendVerificationEmail(
  action: PayloadAction<SendVerificationEmailBody>,
): Generator {
  try {
    yield put(actions.sendVerificationEmail.request());
    const { emailToVerify } = action.payload;
    const stored = (yield select(selectors.getEmail)) as string;
    // The flag is true when the customer asks for an address other than the stored one, false for
    // a plain resend.
    analytics.account.resendEmailRequest(yesNo(stored !== emailToVerify));
    const response = (yield call([service, service.sendVerificationEmail], {
      emailToVerify,
    })) as ApiResponse<void>;
    if (response.ok) {
      yield put(actions.sendVerificationEmail.success());
      analytics.account.resendEmailRequestSucceeded();
      return;
    }
    // The same text goes to the toast and, for an address in use, into the failed action. Any
    // other refusal puts failed with undefined, so no address is marked.
    const text = verificationFailureText(response);
    // an address another account uses is the field's fault: the screen marks the field with it
    const refused = isEmailInUse(response) ? { email: emailToVerify, message: text } : undefined;
    yield put(actions.sendVerificationEmail.failed(refused));
    analytics.account.resendEmailRequestFailed(failureOf(response));
    yield putGeneralToast(text);
  } catch (error) {
    analytics.account.resendEmailRequestFailed(messageOf(error));
    logger.error(`[account/sendVerificationEmail]: ${messageOf(error)}`);
    // A thrown error says nothing about the address, so failed carries no payload here.
    yield put(actions.sendVerificationEmail.failed());
    yield putGeneralToast(GENERAL_ERROR_TEXT);
  }
}

/** Runs on each live change of the user document, just before the success that carries it. */
export function* checkIfEmailHasBecomeVerified(): Generator {
  try {
    // The old flag must be read before the take: reducers handle an action before take returns it,
    // so a later read could already see the new value. False followed by emailValidated true is
    // reported; true followed by true is not.
    const wasVerified = (yield select(selectors.getIsEmailVerified)) as boolean;
    const next = (yield take(actions.userDocWatcher.success.type)) as PayloadAction<
      UserInfo | undefined
    >;
    if (!wasVerified && next.payload?.emailValidated === true) analytics.account.emailVerified();
  } catch (error) {
    logger.error(`[account/checkIfEmailHasBecomeVerified]: ${messageOf(error)}`);
  }
}

export function* deleteAccount(action: PayloadAction<DeleteAccountBody>): Generator {
  try {
    yield put(actions.deleteAccount.request());
    analytics.account.closeAccountRequest();
    // A missing comment is sent as an empty string, so the body always has the key.
    const response = (yield call([service, service.deleteAccount], {
      feedbackComment: action.payload.feedbackComment ?? '',
    })) as ApiResponse<void>;
    if (response.ok) {
      yield put(actions.deleteAccount.success());
      analytics.account.closeAccountRequestSucceeded();
      // The logout comes only after the server has confirmed the deletion; a refused or failed
      // call leaves the customer logged in with the toast.
      yield put(authActions.logout(LogoutReason.AccountDeletion));
      return;
    }
    yield put(actions.deleteAccount.failed());
    analytics.account.closeAccountRequestFailed(failureOf(response));
    yield putGeneralToast(GENERAL_ERROR_TEXT);
  } catch (error) {
    analytics.account.closeAccountRequestFailed(messageOf(error));
    logger.error(`[account/deleteAccount]: ${messageOf(error)}`);
    yield put(actions.deleteAccount.failed());
    yield putGeneralToast(GENERAL_ERROR_TEXT);
  }
}

export function* processFraudAccount(action: PayloadAction<AccountStatus | undefined>): Generator {
  try {
    // A status that does not count as disabled ends the task without any action; otherwise the
    // same status also decides the logout reason.
    if (!isAccountDisabled(action.payload)) return;
    yield put(authActions.logout(logoutReasonFor(action.payload)));
  } catch (error) {
    logger.error(`[account/processFraudAccount]: ${messageOf(error)}`);
  }
}

// Both outcomes go home, from the terms only: a screen opened over them meanwhile stays, and
// the terms close beneath it.
const homeFromTerms = () =>
  navigationService.moveOnFrom(accountRoutes.TermsAndConditionsScreen, () =>
    navigationService.navigate(dashboardRoutes.DashboardScreen),
  );

// A failed record keeps the updated-terms modal away until restart.
function* refuseReview(): Generator {
  yield put(actions.reviewTnC.failed());
  homeFromTerms();
  yield putGeneralToast(REVIEW_TNC_FAILED_TEXT);
}

export function* reviewTnC(): Generator {
  try {
    // the version read now is the one accepted, even if the document moves on meanwhile
    const version = yield select(kernelSelectors.getCurrentTnCVersion);
    yield put(actions.reviewTnC.request());
    const response = (yield call([service, service.reviewTnC], {
      AcceptedTnCVersion: version,
    })) as ApiResponse<void>;
    if (response.ok) {
      // The success carries the version that was sent, not a fresh read, so the store and the
      // server record the same one.
      yield put(actions.reviewTnC.success(version));
      homeFromTerms();
      return;
    }
    yield* refuseReview();
  } catch (error) {
    logger.error(`[account/reviewTnC]: ${messageOf(error)}`);
    yield* refuseReview();
  }
}
