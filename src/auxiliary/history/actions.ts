import { actionCreatorMap, asyncActionCreator } from '../../core/actions';
import type { FetchHistoryPayload, HistoryItem, ResendReceiptPayload } from './types';

// Every failed member carries no payload: the records keep no error.
export const historyActions = actionCreatorMap('history', {
  /** success: the whole new list. */
  fetchHistory: asyncActionCreator<FetchHistoryPayload, HistoryItem[], void>(),
  // The per-product records of the fetch workers; their triggers are never dispatched.
  internalPiaHistory: asyncActionCreator<void, void, void>(),
  internalPbpHistory: asyncActionCreator<void, void, void>(),
  internalFetchCaforaHistory: asyncActionCreator<void, void, void>(),
  internalFetchLitrepoolActivityHistory: asyncActionCreator<void, void, void>(),
  internalEvHistory: asyncActionCreator<void, void, void>(),
  resendReceipt: asyncActionCreator<ResendReceiptPayload, void, void>(),
});
