/*
 * Changes the customer's mobile number in two steps, each its own saga. The first sends the new
 * number and puts the returned verification id into its success action. The second reads that id
 * from the state, has the typed code checked and only then asks for the change, so it needs a
 * start that succeeded before it. Both put request first and end in success or failed; a refused
 * answer shows the text from getAuthError, a thrown error the general one.
 */
import { call, put, select } from 'redux-saga/effects';
import type { PayloadAction } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { logger } from '../../core/logger';
import { putGeneralToast } from '../../core/systemMessage';
import { api } from '../../services/api';
import { getAuthError, type PhoneSigninStartAnswer } from '../../services/api/auth';
import type { ApiResponse } from '../../services/api/client';
import { accountActions as actions } from './actions';
import { accountSelectors as selectors } from './selectors';
import { GENERAL_ERROR_TEXT, messageOf } from './tasks';

export const PHONE_CHANGED_TEXT = 'Phone number changed successfully.';
const COUNTRY_CODE = 'NZ';

/** Only an ok answer that names the verification counts as started. */
const verificationIdOf = (response: ApiResponse<PhoneSigninStartAnswer>): string | undefined => {
  const id = response.ok ? response.data?.id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

export function* startPhoneVerification(action: PayloadAction<string>): Generator {
  try {
    yield put(actions.startPhoneVerification.request());
    analytics.account.changePhoneStartRequest();
    // The [context, method] form keeps this bound to api.auth inside the method.
    const response = (yield call([api.auth, api.auth.phoneSigninStart], {
      phoneNumber: action.payload,
      countryCode: COUNTRY_CODE,
    })) as ApiResponse<PhoneSigninStartAnswer>;
    const id = verificationIdOf(response);
    if (id) {
      yield put(actions.startPhoneVerification.success(id));
      analytics.account.changePhoneStartRequestSucceeded();
      return;
    }
    // Reached by a refused answer and also by an ok answer without a usable id. The failed action
    // carries no id, so one stored by an earlier start stays.
    const text = getAuthError(response);
    yield put(actions.startPhoneVerification.failed());
    analytics.account.changePhoneStartRequestFailed(text);
    yield putGeneralToast(text);
  } catch (error) {
    analytics.account.changePhoneStartRequestFailed(messageOf(error));
    logger.error(`[account/startPhoneVerification]: ${messageOf(error)}`);
    yield put(actions.startPhoneVerification.failed());
    yield putGeneralToast(GENERAL_ERROR_TEXT);
  }
}

/**
 * Common ending for a refused check and a refused change. Callers run it with yield*, so an error
 * thrown here lands in their catch.
 */
function* failVerify(response: ApiResponse<unknown>): Generator {
  const text = getAuthError(response);
  yield put(actions.verifyCodeAndUpdateMobileNumber.failed());
  analytics.account.changePhoneVerifyRequestFailed(text);
  yield putGeneralToast(text);
}

export function* verifyCodeAndUpdatePhone(action: PayloadAction<string>): Generator {
  try {
    yield put(actions.verifyCodeAndUpdateMobileNumber.request());
    analytics.account.changePhoneVerifyRequest();
    // Read when the code is submitted, not when the start ran, so after two starts the newer id is
    // sent.
    const id = (yield select(selectors.getPhoneVerificationId)) as string;
    const check = (yield call([api.auth, api.auth.phoneVerificationCheck], {
      id,
      verificationCode: action.payload,
    })) as ApiResponse<unknown>;
    if (!check.ok) {
      yield* failVerify(check);
      return;
    }
    // Carries the verification id and not the number, so it must follow an ok check of that same
    // id.
    const change = (yield call([api.auxiliary.account, api.auxiliary.account.editMobileNumber], {
      verificationId: id,
    })) as ApiResponse<void>;
    if (!change.ok) {
      yield* failVerify(change);
      return;
    }
    yield put(actions.verifyCodeAndUpdateMobileNumber.success());
    analytics.account.changePhoneVerifyRequestSucceeded();
    yield putGeneralToast(PHONE_CHANGED_TEXT, 'success');
  } catch (error) {
    analytics.account.changePhoneVerifyRequestFailed(messageOf(error));
    logger.error(`[account/verifyCodeAndUpdatePhone]: ${messageOf(error)}`);
    yield put(actions.verifyCodeAndUpdateMobileNumber.failed());
    yield putGeneralToast(GENERAL_ERROR_TEXT);
  }
}
