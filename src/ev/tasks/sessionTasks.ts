import { call, put, select } from 'redux-saga/effects';
import type { RootState } from '../../app/rootReducer';
import { waitForLiveDocument } from '../../core/firestore';
import type { PayloadAction } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { logger } from '../../core/logger';
import { putGeneralToast } from '../../core/systemMessage';
import { navigationService } from '../../navigation/navigationService';
import { api } from '../../services/api';
import { paymentMethodsSelectors } from '../../auxiliary/paymentMethods/selectors';
import type { PaymentMethod } from '../../auxiliary/paymentMethods/types';
import { ApiError, isLostAnswer, type ApiResponse } from '../../services/api/client';
import type { ApiErrorBody } from '../../services/api/client/types';
import { evActions as actions } from '../actions';
import { isRecord } from '../../core/isRecord';
import {
  isFailedPaymentSettled,
  isStopShown,
  RETRY_OUTCOME_UNKNOWN_TYPE,
  retryResultOf,
  STOP_NOT_CONFIRMED_TEXT,
  STOP_OUTCOME_UNKNOWN_TYPE,
} from '../outcomeRules';
import { evRoutes } from '../routes';
import { evSelectors as selectors } from '../selectors';
import type {
  FailedEvTransaction,
  PaymentRetryResult,
  RetryFailedPaymentRequest,
  StopChargeRequest,
} from '../types';

const ev = analytics.ev;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** How long a stop or a retry whose answer was lost waits for the live documents to show it. */
export const LOST_ANSWER_WAIT_MS = 10000;

/** After a lost answer: whether the live documents show what the request did in time. */
const waitForEvDocuments = (shows: (state: RootState) => boolean) =>
  waitForLiveDocument(
    shows,
    [actions.evFailedTransactionWatcher.success.type, actions.evSessionWatcher.success.type],
    LOST_ANSWER_WAIT_MS,
  );

/** Asks the back end to stop the session and marks it as being stopped meanwhile. */
export function* stopCharge(action: PayloadAction<StopChargeRequest>): Generator {
  try {
    yield put(actions.stopCharge.request());
    ev.stopChargeStart();
    const chargeSessionId = textOf(action.payload?.chargeSessionId);
    // Without a session there is nothing to stop: nothing is sent.
    const response = chargeSessionId
      ? ((yield call(api.ev.stopCharge, { chargeSessionId })) as ApiResponse<unknown>)
      : undefined;
    let stopped = response?.ok === true;
    if (response && !stopped && isLostAnswer(response)) {
      // The charger may have stopped all the same: the stop stays pending, so the card keeps
      // showing it, until the session document tells.
      stopped = (yield call(waitForEvDocuments, (state: RootState) =>
        isStopShown(chargeSessionId, selectors.getEvSession(state)),
      )) as boolean;
      logger.warn(
        `[ev/stopCharge] The stop's answer was lost (${String(
          response.status || response.problem,
        )}); the session ${stopped ? 'shows' : 'does not show'} the stop`,
      );
      if (!stopped) {
        // Not failed, only not known: a second stop spends nothing, so it is offered again.
        yield put(actions.stopCharge.failed(STOP_OUTCOME_UNKNOWN_TYPE));
        ev.stopChargeFailed();
        yield putGeneralToast(STOP_NOT_CONFIRMED_TEXT, 'info');
        return;
      }
    }
    if (stopped) {
      ev.stopChargeSuccess();
      yield put(
        actions.setSessionBeingStopped({ sessionId: chargeSessionId, stoppedAt: Date.now() }),
      );
      yield put(actions.stopCharge.success());
      return;
    }
    yield put(actions.stopCharge.failed());
    ev.stopChargeFailed();
  } catch (error) {
    logger.error(`[ev/stopCharge]: ${messageOf(error)}`);
    // A loader must not spin for good.
    yield put(actions.stopCharge.failed());
  }
}

/** After a lost answer: whether the payment of `sessionId` shows settled in time. */
const waitForPaymentSettled = (sessionId: string) =>
  waitForEvDocuments((state: RootState) =>
    isFailedPaymentSettled(
      sessionId,
      selectors.getFailedEvTransaction(state),
      selectors.getEvSession(state),
    ),
  );

/** Charges a failed session again and shows its summary on success. */
export function* retryPayment(action: PayloadAction<RetryFailedPaymentRequest>): Generator {
  try {
    yield put(actions.retryFailedEvPayment.request());
    ev.retryPaymentStart();
    const sessionId = textOf(action.payload?.sessionId);
    const paymentMethodId = textOf(action.payload?.paymentMethodId);
    if (!sessionId) {
      yield put(actions.retryFailedEvPayment.failed(new ApiError('No session to retry')));
      ev.retryPaymentFailed('?');
      return;
    }
    // the documents as they stood: only a payment then still owed can show settled later
    const held = (yield select(selectors.getFailedEvTransaction)) as
      FailedEvTransaction | undefined;
    const response = (yield call(api.ev.retryFailedPayment, {
      sessionId,
      paymentMethodId,
    })) as ApiResponse<PaymentRetryResult, ApiErrorBody>;
    let result: PaymentRetryResult | undefined;
    if (!response.ok && isLostAnswer(response)) {
      // the payment may have gone through all the same: the live documents tell. Until then the
      // retry stays pending, so that it is not paid twice.
      const settled =
        held?.id === sessionId && ((yield call(waitForPaymentSettled, sessionId)) as boolean);
      logger.warn(
        `[ev/retryPayment] The retry's answer was lost (${String(
          response.status || response.problem,
        )}); the payment ${settled ? 'shows settled' : 'does not show settled'}`,
      );
      if (!settled) {
        yield put(
          actions.retryFailedEvPayment.failed(
            new ApiError('No answer to the retry', RETRY_OUTCOME_UNKNOWN_TYPE, response.status),
          ),
        );
        ev.retryPaymentFailed(RETRY_OUTCOME_UNKNOWN_TYPE);
        return;
      }
      const methods = (yield select(paymentMethodsSelectors.getPaymentMethods)) as PaymentMethod[];
      result = retryResultOf(
        held,
        methods.find((method) => method.id === paymentMethodId),
      );
    } else if (!response.ok) {
      const error = isRecord(response.data) ? response.data : new ApiError();
      yield put(actions.retryFailedEvPayment.failed(error));
      ev.retryPaymentFailed(typeof error.type === 'string' && error.type ? error.type : '?');
      return;
    }
    if (!result && !isRecord(response.data)) {
      ev.retryPaymentFailed('no payload');
      yield put(actions.retryFailedEvPayment.failed(new ApiError('No payload received')));
      return;
    }
    result ??= response.data as PaymentRetryResult;
    ev.retryPaymentSuccess();
    yield put(actions.updateCollapsedFailedTransactionId(sessionId));
    yield put(actions.updateResolvedFailedTransactionId(sessionId));
    // Only in place of the payment-failed screen: once the customer closed it, the summary
    // would replace whatever they went on to.
    yield call(
      navigationService.replaceRoute,
      evRoutes.EvPaymentFailedScreen,
      evRoutes.EvSuccessScreen,
      {
        paymentRetryResult: result,
      },
    );
    yield put(actions.retryFailedEvPayment.success(result));
  } catch (error) {
    logger.error(`[ev/retryPayment]: ${messageOf(error)}`);
    yield put(actions.retryFailedEvPayment.failed(new ApiError(messageOf(error))));
  }
}
