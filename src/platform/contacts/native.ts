/*
 * Reads the device's contacts through expo-contacts, asking for names and phone numbers only.
 */
import * as Contacts from 'expo-contacts';
import type { ContactsLayer } from './index';

export const nativeContactsLayer: ContactsLayer = {
  async getAll() {
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.FirstName, Contacts.Fields.LastName, Contacts.Fields.PhoneNumbers],
    });
    // Keeps "no list" apart from an empty address book, which comes back as `[]`.
    if (!Array.isArray(data)) return undefined;
    return data.map((contact) => ({
      id: contact.id,
      firstName: contact.firstName,
      lastName: contact.lastName,
      phoneNumbers: contact.phoneNumbers,
    }));
  },
};
