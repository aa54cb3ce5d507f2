/*
 * Asks the back end to email a receipt again and reports the outcome in three places: an analytics
 * event, a store action and a general toast. `resendReceipt` marks the request, picks the service
 * call by receipt type, and ends either in its success branch or in `failed`. A refused answer, a
 * rejected call and an unsupported type therefore look the same to the user, and only what was
 * thrown is logged here.
 */
import { call, put } from 'redux-saga/effects';
import type { PayloadAction } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { logger } from '../../core/logger';
import { putGeneralToast } from '../../core/systemMessage';
import { api } from '../../services/api';
import type { ApiResponse } from '../../services/api/client';
import { historyActions as actions } from './actions';
import { messageOf } from './fetchWorker';
import { HistoryItemType, type ReceiptResendBody, type ResendReceiptPayload } from './types';

export const RESEND_SUCCESS_TEXT = 'Your receipt has been resent successfully.';
export const RESEND_FAILED_TEXT = 'Something went wrong please try again later';

type ResendCall = (body: ReceiptResendBody) => Promise<ApiResponse<void>>;

/** The back-end call for each kind of receipt; nothing for a type without one. */
export function resendCallFor(receiptType: unknown): ResendCall | undefined {
  const service = api.auxiliary.history;
  switch (receiptType) {
    case HistoryItemType.PayInApp:
    case HistoryItemType.PayByPlate:
      // Both types share this service method, and the body passed on carries no receipt type.
      return (body) => service.resendPwkivoReceipt(body);
    case HistoryItemType.Cafora:
      return (body) => service.resendPreorderReceipt(body);
    case HistoryItemType.Litrepool:
      return (body) => service.resendLitrepoolReceipt(body);
    case HistoryItemType.Ev:
      return (body) => service.resendEvReceipt(body);
    default:
      return undefined;
  }
}

function* failed(): Generator {
  analytics.auxiliary.transactionHistoryReceiptResendFailed();
  yield put(actions.resendReceipt.failed());
  yield putGeneralToast(RESEND_FAILED_TEXT);
}

export function* resendReceipt(action: PayloadAction<ResendReceiptPayload>): Generator {
  try {
    yield put(actions.resendReceipt.request());
    // A missing payload leaves `receiptType` undefined, so it ends as an unsupported type.
    const { receiptType, transactionId, recipientEmail } = action.payload ?? {};
    const resend = resendCallFor(receiptType);
    if (!resend) throw new Error('Unsupported receipt type');
    const response = (yield call(resend, { transactionId, recipientEmail })) as ApiResponse<void>;
    if (response.ok) {
      analytics.auxiliary.transactionHistoryReceiptResendSucceeded();
      yield put(actions.resendReceipt.success());
      yield putGeneralToast(RESEND_SUCCESS_TEXT, 'success');
      return;
    }
    // A refused answer does not throw, so the catch below never sees it.
    yield* failed();
  } catch (error) {
    logger.error(`[history/resendReceipt]: ${messageOf(error)}`);
    yield* failed();
  }
}
