/*
 * Runs a check-in session as a saga: it opens the screen, requests a code, stores the QR text,
 * then polls the route and the clock. Its state lives in local variables: `expiresAt` decides when
 * to renew, `fields` carries the customer number from code to code, and `failed` stops renewals
 * for good. A refused answer keeps the session polling until the customer leaves the screen, while
 * an exception ends it.
 */
import { call, delay, put, select } from 'redux-saga/effects';
import { accountSelectors } from '../../auxiliary/account/selectors';
import type { PayloadAction } from '../../core/actions';
import { analytics, analyticsApiErrorMessage } from '../../core/analytics';
import { logger } from '../../core/logger';
import { navigationService } from '../../navigation/navigationService';
import { navigationSelectors } from '../../navigation/selectors';
import { api } from '../../services/api';
import { checkinErrors } from '../../services/api/litrepool/errors';
import type { ApiResponse } from '../../services/api/client';
import type { CheckinRequest, CheckinResponse } from '../types';
import { litrepoolAccountActions as actions, type CheckinPayload } from './actions';
import {
  checkinFieldsOf,
  checkinQrText,
  checkinRequestOf,
  readCheckinAnswer,
  type CheckinAnswer,
  type CheckinFields,
} from './checkinCode';
import { litrepoolAccountRoutes } from './routes';

/** How often the session looks at the route and the clock. */
export const CHECKIN_POLL_MS = 500;

const service = api.litrepool.account;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

function* requestCode(body: CheckinRequest): Generator<unknown, CheckinAnswer> {
  // The pair form of `call` keeps `service` as `this` inside the method.
  const response = (yield call(
    [service, service.requestCheckin],
    body,
  )) as ApiResponse<CheckinResponse>;
  // The lifetime counts from the moment the answer arrives, not from when it was requested.
  return readCheckinAnswer(response, Date.now());
}

function* failWith(answer: Extract<CheckinAnswer, { ok: false }>): Generator {
  analytics.litrepool.checkinFailed(analyticsApiErrorMessage(answer.data));
  // A failure without a status, such as a code that is not pair-safe, gets the default text.
  yield put(
    actions.checkin.failed(answer.status === 400 ? checkinErrors[400] : checkinErrors.default),
  );
}

/** One check-in session: the first code, then a new one whenever it lapses while shown. */
export function* checkinFlow(action: PayloadAction<CheckinPayload>): Generator {
  // Without a payload each field is undefined, and the request then names no tank.
  const { mode, whereFrom, litrepoolId } = action.payload ?? ({} as Partial<CheckinPayload>);
  const body = checkinRequestOf(litrepoolId);
  let failed = false;
  let expiresAt: number | undefined;
  let fields: CheckinFields | undefined;
  try {
    yield put(actions.checkin.request());
    analytics.litrepool.qrCodeOpen(String(whereFrom ?? ''));
    yield put(actions.setCheckinSessionActive(true));
    navigationService.navigate(litrepoolAccountRoutes.CheckinScreen, { checkinMode: mode });
    const first = (yield* requestCode(body)) as CheckinAnswer;
    if (first.ok) {
      expiresAt = first.expiresAt;
      // the customer number is read once and kept for every renewal
      const code = (yield select(accountSelectors.getLoyaltyAccountCode)) as unknown;
      fields = checkinFieldsOf(code, first.code);
      yield put(actions.checkin.success({ qrCodeData: checkinQrText(fields) }));
    } else {
      // There is no return here: the loop below still has to notice when the screen is left.
      failed = true;
      yield* failWith(first);
    }
  } catch (error) {
    analytics.litrepool.checkinFailed(messageOf(error) || '-');
    yield put(actions.checkin.failed(checkinErrors.default));
    logger.error(`[surgo/checkinFlow] ${messageOf(error)}`);
    // Leaves before subscribing, so no unsubscribe is sent on this path.
    return;
  }

  try {
    yield put(actions.checkin.subscribe());
    while (true) {
      yield delay(CHECKIN_POLL_MS);
      const route = (yield select(navigationSelectors.getCurrentRoute)) as string | undefined;
      // First checked one interval after the first answer; the check-in screen must be the current
      // route by then.
      if (route !== litrepoolAccountRoutes.CheckinScreen) break;
      // An expiry of 10 gives the answer time plus 10000 ms; a poll at exactly that time still
      // waits, and the next one renews.
      if (failed || expiresAt === undefined || Date.now() <= expiresAt || !fields) continue;
      yield put(actions.checkin.request());
      const next = (yield* requestCode(body)) as CheckinAnswer;
      if (!next.ok) {
        failed = true;
        yield* failWith(next);
        continue;
      }
      expiresAt = next.expiresAt;
      // Replaces the token alone, so the customer number stays that of the first code.
      fields = { ...fields, CheckInToken: next.code };
      yield put(actions.checkin.success({ qrCodeData: checkinQrText(fields) }));
    }
    yield put(actions.setCheckinSessionActive(false));
  } catch (error) {
    yield put(actions.checkin.subscriptionFailed(error));
    analytics.litrepool.checkinFailed(messageOf(error) || '-');
    yield put(actions.checkin.failed(checkinErrors.default));
  } finally {
    // Runs however the loop ends, also when the saga is cancelled from outside.
    yield put(actions.checkin.unsubscribe());
  }
}
