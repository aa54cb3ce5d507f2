/*
 * Defines the start-up trigger with its request and success actions.
 */
import { actionCreatorMap, asyncActionCreator } from '../actions';

export const bootstrapActions = actionCreatorMap('core/bootstrap', {
  initializeApp: asyncActionCreator(),
});
