import { actionCreator, actionCreatorMap, asyncActionCreator } from '../../core/actions';
import type { ContactSection } from './types';

export const contactsActions = actionCreatorMap('contacts', {
  /** The customer agreed on an explainer screen: the waiting permission task goes on. */
  permissionsContinue: actionCreator(),
  /** The customer declined on an explainer screen: the waiting permission task ends. */
  permissionsCancel: actionCreator(),
  /** failed: a `FetchContactsErrors` value or an exception's message. */
  fetchContacts: asyncActionCreator<void, ContactSection[], string>(),
});
