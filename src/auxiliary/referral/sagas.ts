/*
 * Runs the two referral jobs: the contacts permission dialogue and the sending of an invitation.
 * `referralSagas` listens for their actions with `takeLatest`, so a repeated action cancels the
 * run still under way. The outcome of an invitation reaches the screens through its status record,
 * while an error in the dialogue ends in the log.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { PayloadAction } from '../../core/actions';
import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';
import { logger } from '../../core/logger';
import { generalToast } from '../../core/systemMessage';
import { api } from '../../services/api';
import type { ApiResponse } from '../../services/api/client';
import { checkAndRequestContactsPermission } from '../contacts/sagas';
import { referralActions as actions } from './actions';
import { errorTypeOf } from './referralRules';
import type { ReferralInviteBody } from './types';

export const INVITE_FAILED_TEXT = 'Invite failed to send. Please try again.';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The referral screen on show is the explainer: the dialogue waits for its answer. */
export function* inviteContactFlow(): Generator {
  // An uncaught error in a forked saga would also abort the `takeLatest` watcher that started it.
  try {
    yield call(checkAndRequestContactsPermission);
  } catch (error) {
    logger.error(`[referral/inviteContactFlow]: ${messageOf(error)}`);
  }
}

export function* inviteReferralContact(action: PayloadAction<ReferralInviteBody>): Generator {
  const service = api.auxiliary.referral;
  try {
    yield put(actions.inviteReferralContact.request());
    // The pair of service and method makes the call run with `this` set to the service.
    const response = (yield call(
      [service, service.inviteReferralContact],
      action.payload,
    )) as ApiResponse<unknown>;
    if (response.ok) {
      yield put(actions.inviteReferralContact.success());
      return;
    }
    const type = errorTypeOf(response.data);
    // The record fails with or without a type, but the toast below needs one.
    yield put(actions.inviteReferralContact.failed(type));
    if (type === undefined) return;
    yield put(generalToast(INVITE_FAILED_TEXT));
  } catch (error) {
    const message = messageOf(error);
    // An exception's message shares the field with back-end types; `inviteDrawerTexts` tells them
    // apart by the `urn:` prefix, so 'boom' counts as a failure to retry.
    yield put(actions.inviteReferralContact.failed(message));
    logger.error(`[referral/inviteReferralContact]: ${message}`);
  }
}

export function* referralSagas() {
  yield* kernelShutdownLoop(
    function* flows(): Generator {
      yield takeLatest(actions.startReferralFlow.type, inviteContactFlow);
    },
    function* invitations(): Generator {
      yield takeLatest(actions.inviteReferralContact.type, inviteReferralContact);
    },
  );
}
