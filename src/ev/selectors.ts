import type { RootState } from '../app/rootReducer';
import { evSessionSelectors } from './sessionSelectors';

export const evSelectors = {
  ...evSessionSelectors,
  getEvSession: (state: RootState) => state.ev.evSession,
  getFailedEvTransaction: (state: RootState) => state.ev.failedEvTransaction,
  getCompletedEvSessionId: (state: RootState) => state.ev.completedEvSessionId,
  getTimeoutEvSessionId: (state: RootState) => state.ev.timeoutEvSessionId,
  getResolvedFailedEvTransactionId: (state: RootState) => state.ev.resolvedFailedEvTransactionId,
  getCollapsedFailedEvTransactionId: (state: RootState) => state.ev.collapsedFailedEvTransactionId,
};
