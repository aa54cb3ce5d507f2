import { parsePhoneNumberFromString } from 'libphonenumber-js';

// Apart from the other text rules: the phone number metadata is large, and only screens that
// load on demand show numbers.

/** A stored phone number in its spaced international form; anything that does not parse comes back as it was. */
export function getPhoneNumberWithSpaces(
  phone: string | undefined | null,
): string | undefined | null {
  const parsed = parsePhoneNumberFromString(phone ?? '', 'NZ');
  return parsed ? parsed.formatInternational() : phone;
}
