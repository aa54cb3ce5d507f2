import { registerLocalControl } from '../local/controlHandle';
import { seedAddressBook } from '../local/seed/contacts';
import type { ContactsLayer, DeviceContact } from './index';

let addressBook: DeviceContact[] | undefined = seedAddressBook();

/** An in-memory address book, seeded for the local build. */
export const localContactsLayer: ContactsLayer = {
  getAll: () => Promise.resolve(addressBook?.map((contact) => ({ ...contact }))),
};

/** Replaces the address book; anything but a list makes the device give no list. */
export function setLocalContacts(list: unknown): void {
  addressBook = Array.isArray(list) ? (list as DeviceContact[]) : undefined;
}

export function resetLocalContacts(): void {
  addressBook = seedAddressBook();
}

registerLocalControl('setContacts', setLocalContacts as (...args: never[]) => unknown);
