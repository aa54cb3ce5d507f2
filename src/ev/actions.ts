import {
  actionCreator,
  actionCreatorMap,
  asyncActionCreator,
  watcherActionCreator,
} from '../core/actions';
import type { EvSession, FailedEvTransaction } from './types';

export const evActions = actionCreatorMap('ev', {
  /** success: the charge-session document, or nothing when it does not exist. */
  evSessionWatcher: watcherActionCreator<EvSession | undefined>(),
  updateCompletedEvSessionId: actionCreator(),
  updateTimeoutEvSessionId: actionCreator(),
  /** success: the failed-payment document, or nothing when it does not exist. */
  evFailedTransactionWatcher: watcherActionCreator<FailedEvTransaction | undefined>(),
  updateResolvedFailedTransactionId: actionCreator<string>(),
  updateCollapsedFailedTransactionId: actionCreator<string>(),
  evFlow: actionCreator<{ fromFindKivo?: boolean } | undefined>(),
  stopCharge: asyncActionCreator<{ chargeSessionId: string }>(),
});
