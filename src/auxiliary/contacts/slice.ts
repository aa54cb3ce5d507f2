import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';

// Nothing is kept here yet.
export type ContactsState = Record<string, never>;

export const initialState = (): ContactsState => ({});

export const contactsReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<ContactsState>('contacts', []);
