import { actionCreatorMap } from '../core/actions';

export const locationActions = actionCreatorMap('core/location', {});
