import { actionCreatorMap } from '../../core/actions';

export const paymentMethodsActions = actionCreatorMap('auxiliary/paymentMethods', {});
