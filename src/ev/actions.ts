import { actionCreatorMap } from '../core/actions';

export const evActions = actionCreatorMap('ev', {});
