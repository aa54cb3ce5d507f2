import { actionCreator, actionCreatorMap } from '../actions';

export const observerActions = actionCreatorMap('core/observer', {
  toggleStorybookUI: actionCreator(),
});
