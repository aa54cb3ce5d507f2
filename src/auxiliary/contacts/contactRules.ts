import { isNumberOfItsPlan, readPhoneNumber } from '../../components/helpers/phoneNumberRules';
import type { DeviceContact } from '../../platform/contacts';
import { RequestStatus, type RequestStatusRecord } from '../../core/actions';
import {
  FetchContactsErrors,
  type Contact,
  type ContactConfirmationParams,
  type ContactPhone,
  type ContactSection,
} from './types';

const HOME_REGION = 'NZ';

const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The entry in E.164 form when it is a valid New Zealand number. */
export function nzNumberOf(text: string): string | undefined {
  const parsed = readPhoneNumber(text, HOME_REGION);
  return parsed && parsed.country === HOME_REGION && isNumberOfItsPlan(parsed)
    ? parsed.number
    : undefined;
}

/** The device's phone entries kept as valid New Zealand numbers, in device order. */
export function phonesOf(entries: unknown): ContactPhone[] {
  if (!Array.isArray(entries)) return [];
  const phones: ContactPhone[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { number, label } = entry as { number?: unknown; label?: unknown };
    const e164 = nzNumberOf(textOr(number) ?? '');
    if (e164) phones.push({ number: e164, label: textOr(label) });
  }
  return phones;
}

/** Given name, a blank when it is not empty, then the family name. */
export const fullNameOf = (firstName = '', lastName = '') =>
  `${firstName}${firstName ? ' ' : ''}${lastName}`;

/** The contact the app lists, or nothing when it has no usable number. */
export function toContact(device: DeviceContact, index: number): Contact | undefined {
  const phones = phonesOf(device.phoneNumbers);
  if (phones.length === 0) return undefined;
  const firstName = textOr(device.firstName);
  const lastName = textOr(device.lastName);
  const id = typeof device.id === 'string' || typeof device.id === 'number' ? device.id : index;
  return { id: String(id), firstName, lastName, fullName: fullNameOf(firstName, lastName), phones };
}

/** One pass over sorted contacts; contacts without a title (empty names) are left out. */
export function sectionsOf(sorted: Contact[]): ContactSection[] {
  const sections: ContactSection[] = [];
  let current: ContactSection = { title: '', data: [] };
  const close = () => {
    if (current.title) sections.push(current);
  };
  for (const contact of sorted) {
    const title = contact.fullName.charAt(0).toUpperCase();
    if (title !== current.title) {
      close();
      current = { title, data: [] };
    }
    current.data.push(contact);
  }
  close();
  return sections;
}

/** The address book as the invite screens list it. */
export function contactSectionsOf(device: DeviceContact[]): ContactSection[] {
  const contacts = device
    .map((entry, index) =>
      typeof entry === 'object' && entry !== null ? toContact(entry, index) : undefined,
    )
    .filter((contact): contact is Contact => contact !== undefined);
  contacts.sort((a, b) => a.fullName.localeCompare(b.fullName));
  return sectionsOf(contacts);
}

const initialOf = (name: string | undefined) => (name ?? '').charAt(0).toUpperCase();

/** The two initials of a list row and the drawer; empty for a contact without names. */
export const initialsOf = (firstName?: string, lastName?: string) =>
  initialOf(firstName) + initialOf(lastName);

/** The drawer's heading: one blank only when both names are there. */
export const displayNameOf = (firstName?: string, familyName?: string) =>
  `${firstName ?? ''}${firstName && familyName ? ' ' : ''}${familyName ?? ''}`;

/** "mobile" reads "Mobile"; nothing for a missing or empty label. */
export const phoneLabelOf = (label?: string) =>
  label ? label.charAt(0).toUpperCase() + label.slice(1) : undefined;

export type ContactArea = 'none' | 'loading' | 'permissionDenied' | 'failed' | 'list';

/**
 * What stands under the number field; the first matching row decides. A read not begun yet is
 * on its way (the screens that show the field ask for the contacts first), not a failure.
 */
export function contactAreaOf(
  isFocused: boolean,
  read: RequestStatusRecord,
  sections: unknown,
): ContactArea {
  if (isFocused) return 'none';
  if (read.status === RequestStatus.Pending || read.status === RequestStatus.Idle) return 'loading';
  if (read.status === RequestStatus.Failed) {
    return read.error === FetchContactsErrors.PermissionDenied ? 'permissionDenied' : 'failed';
  }
  return sections ? 'list' : 'failed';
}

/** The confirmation drawer's route params; anything of the wrong type counts as absent. */
export function contactConfirmationParamsOf(raw: unknown): ContactConfirmationParams {
  const given = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  return {
    phones: Array.isArray(given.phones) ? (given.phones as ContactPhone[]) : [],
    firstName: textOr(given.firstName),
    familyName: textOr(given.familyName),
  };
}
