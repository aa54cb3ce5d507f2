import { actionCreator, actionCreatorMap } from '../../core/actions';

export const atomicActions = actionCreatorMap('core/atomic', {
  setAtomicInitialised: actionCreator<boolean>(),
  setAtomicLoggedIn: actionCreator<boolean>(),
  /** Whether the takeover card container holds cards, on every count report. */
  showTakeover: actionCreator<boolean>(),
});
