/** One phone of a contact or of a typed entry: the number in E.164 form and its label. */
export interface ContactPhone {
  number: string;
  label?: string;
}

/** A person of the address book with at least one valid New Zealand number. */
export interface Contact {
  id: string;
  firstName?: string;
  lastName?: string;
  fullName: string;
  phones: ContactPhone[];
}

export interface ContactSection {
  /** One upper-case character: the initial of its contacts' full names. */
  title: string;
  data: Contact[];
}

export const FetchContactsErrors = {
  PermissionDenied: 'PermissionDenied',
  Unknown: 'Unknown',
} as const;
export type FetchContactsErrors = (typeof FetchContactsErrors)[keyof typeof FetchContactsErrors];

/** What an invite flow opens its confirmation drawer with; no names for a typed number. */
export interface ContactConfirmationParams {
  phones: ContactPhone[];
  firstName?: string;
  familyName?: string;
}
