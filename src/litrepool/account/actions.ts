import { actionCreatorMap } from '../../core/actions';

export const litrepoolAccountActions = actionCreatorMap('litrepool/account', {});
