import { actionCreator, actionCreatorMap, watcherActionCreator } from '../core/actions';
import type { FuelingSession } from './types';

export const payWithKivoActions = actionCreatorMap('payWithKivo', {
  /** success: the fueling-session document, or nothing when it does not exist. */
  fuelingSessionWatcher: watcherActionCreator<FuelingSession | undefined>(),
  /** The followed session has reached "FuelingComplete". */
  transactionCompleted: actionCreator(),
  /** Records the current session as shown and stops following it. */
  setSeenCompleteStateAndClearSessionId: actionCreator(),
});
