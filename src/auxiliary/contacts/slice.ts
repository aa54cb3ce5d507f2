import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../../core/actions';
import { persistConfigFor } from '../../core/persistence';
import { contactsActions as actions } from './actions';
import type { ContactSection } from './types';

export interface ContactsState {
  /** Absent before the first successful read and after a failed one. */
  contacts?: ContactSection[];
  fetchContactsStatus: RequestStatusRecord;
}

export const initialState = (): ContactsState => ({
  contacts: undefined,
  fetchContactsStatus: asyncActionStatusInitial(),
});

export const contactsReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addMatcher(asyncActionMatcher(actions.fetchContacts), (state, action) => {
      asyncActionCase('fetchContactsStatus', 'contacts')(state, action);
      if (action.type === actions.fetchContacts.failed.type) state.contacts = undefined;
    });
});

// The address book stays on the device: nothing of it is stored.
export const persistConfig = persistConfigFor<ContactsState>('contacts', {});
