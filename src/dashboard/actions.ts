import { actionCreatorMap } from '../core/actions';

export const dashboardActions = actionCreatorMap('dashboard', {});
