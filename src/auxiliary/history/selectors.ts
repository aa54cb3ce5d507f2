/*
 * Reads the history branch of the store: one shared accessor finds state.auxiliary.history, and
 * each selector picks a single field from it. Fields come back as stored, not copied, so a
 * selected reference changes only when the reducer has replaced that field.
 */
import type { RootState } from '../../app/rootReducer';

const history = (state: RootState) => state.auxiliary.history;

export const historySelectors = {
  getHistoryItems: (state: RootState) => history(state).items,
  getFetchHistoryRequestStatus: (state: RootState) => history(state).fetchHistoryStatus,
  getInternalFetchPiaRequestStatus: (state: RootState) =>
    history(state).internalFetchPiaActivityStatus,
  getInternalFetchPbpRequestStatus: (state: RootState) =>
    history(state).internalFetchPbpActivityStatus,
  getInternalFetchCaforaHistoryRequestStatus: (state: RootState) =>
    history(state).internalFetchCaforaHistoryStatus,
  getInternalFetchLitrepoolActivityRequestStatus: (state: RootState) =>
    history(state).internalFetchLitrepoolActivityStatus,
  getInternalFetchEvHistoryRequestStatus: (state: RootState) =>
    history(state).internalFetchEvHistoryStatus,
  getResendReceiptStatus: (state: RootState) => history(state).resendReceiptStatus,
};
