import { actionCreator, actionCreatorMap, watcherActionCreator } from '../../core/actions';

export const atomicActions = actionCreatorMap('core/atomic', {
  /** The card session task; its trigger (re)starts it. */
  sessionWatcher: watcherActionCreator(),
  /** The takeover container's observation; its trigger (re)starts it. */
  takeoverWatcher: watcherActionCreator(),
  setAtomicInitialised: actionCreator<boolean>(),
  setAtomicLoggedIn: actionCreator<boolean>(),
  /** Whether the takeover card container holds cards, on every count report. */
  showTakeover: actionCreator<boolean>(),
});
