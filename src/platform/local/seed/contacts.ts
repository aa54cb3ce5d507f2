import type { DeviceContact } from '../../contacts';

/**
 * The local address book: a friend with two New Zealand numbers, one abroad, one saved
 * without names, names that start in lower case and an entry with odd fields.
 */
export const seedAddressBook = (): DeviceContact[] => [
  {
    id: 'local-contact-aroha',
    firstName: 'Aroha',
    lastName: 'Ngata',
    phoneNumbers: [
      { number: '021 123 4567', label: 'mobile' },
      { number: '+64 9 379 1234', label: 'home' },
    ],
  },
  {
    id: 'local-contact-ben',
    firstName: 'ben',
    lastName: 'walker',
    phoneNumbers: [{ number: '022 555 0101', label: 'mobile' }],
  },
  {
    id: 'local-contact-claire',
    firstName: 'Claire',
    lastName: 'Dubois',
    phoneNumbers: [{ number: '+33 6 12 34 56 78', label: 'mobile' }],
  },
  { id: 'local-contact-nameless', phoneNumbers: [{ number: '027 444 8888', label: 'mobile' }] },
  {
    id: 'local-contact-tama',
    firstName: 'Tama',
    phoneNumbers: [{ number: '0274 999 000', label: 'work' }, { number: 12345 }],
  },
];
