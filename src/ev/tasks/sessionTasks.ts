import { call, put } from 'redux-saga/effects';
import type { PayloadAction } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { logger } from '../../core/logger';
import { navigationService } from '../../navigation/navigationService';
import { api } from '../../services/api';
import { ApiError, type ApiResponse } from '../../services/api/client';
import type { ApiErrorBody } from '../../services/api/client/types';
import { evActions as actions } from '../actions';
import { isRecord } from '../../core/isRecord';
import { evRoutes } from '../routes';
import type { PaymentRetryResult, RetryFailedPaymentRequest, StopChargeRequest } from '../types';

const ev = analytics.ev;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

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
    if (response?.ok) {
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
    const response = (yield call(api.ev.retryFailedPayment, {
      sessionId,
      paymentMethodId,
    })) as ApiResponse<PaymentRetryResult, ApiErrorBody>;
    if (!response.ok) {
      const error = isRecord(response.data) ? response.data : new ApiError();
      yield put(actions.retryFailedEvPayment.failed(error));
      ev.retryPaymentFailed(typeof error.type === 'string' && error.type ? error.type : '?');
      return;
    }
    if (!isRecord(response.data)) {
      ev.retryPaymentFailed('no payload');
      yield put(actions.retryFailedEvPayment.failed(new ApiError('No payload received')));
      return;
    }
    const result = response.data as PaymentRetryResult;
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
