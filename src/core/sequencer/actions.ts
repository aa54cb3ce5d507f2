import { actionCreatorMap, watcherActionCreator } from '../actions';

export const sequencerActions = actionCreatorMap('core/sequencer', {
  /** Trigger: start a new run; subscribe/subscriptionFailed/unsubscribe: a run began or ended. */
  sequencerWatcher: watcherActionCreator(),
});
