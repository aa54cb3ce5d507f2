import { actionCreatorMap } from '../actions';

export const sequencerActions = actionCreatorMap('core/sequencer', {});
