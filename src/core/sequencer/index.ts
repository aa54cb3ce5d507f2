export { sequencerActions } from './actions';
export { coreAppSequencer, sequenceSagas } from './sagas';
export { combineActions, safelyRunFunction, sequencer } from './sequencer';
export type { Trigger } from './types';
export { EV_LAST_UPDATE_PERIOD_IN_HOURS } from './triggers/evSuccessTrigger';
export { coreTriggerRegistry } from './triggers/registry';
