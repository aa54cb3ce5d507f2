/*
 * Reads the fetch record and the contact sections, which may be undefined, from the contacts
 * slice.
 */
import type { RootState } from '../../app/rootReducer';

export const fetchContactsSelectors = {
  getFetchContactsStatus: (state: RootState) => state.core.contacts.fetchContactsStatus,
  getContactsBrokenDownBySections: (state: RootState) => state.core.contacts.contacts,
};
