import { actionCreatorMap } from '../../core/actions';

export const contactsActions = actionCreatorMap('contacts', {});
