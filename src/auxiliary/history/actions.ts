import { actionCreatorMap } from '../../core/actions';

export const historyActions = actionCreatorMap('history', {});
