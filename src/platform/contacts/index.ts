/** One phone entry of a device contact, as the address book holds it. */
export interface DevicePhoneNumber {
  number?: unknown;
  label?: unknown;
}

/** One contact of the device's address book; every field may be missing or odd. */
export interface DeviceContact {
  id?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  phoneNumbers?: unknown;
}

/** The device address book (read only). */
export interface ContactsLayer {
  /** Every contact with names and phone numbers; `undefined` when the device gives no list. */
  getAll(): Promise<DeviceContact[] | undefined>;
}

export { contactsLayer } from './select';
