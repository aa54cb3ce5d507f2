/*
 * The web build reads the seeded in-memory address book, not a device's.
 */
import type { ContactsLayer } from './index';
import { localContactsLayer } from './local';

export const contactsLayer: ContactsLayer = localContactsLayer;
