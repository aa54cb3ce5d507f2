import { actionCreatorMap } from '../core/actions';

export const payWithKivoActions = actionCreatorMap('payWithKivo', {});
