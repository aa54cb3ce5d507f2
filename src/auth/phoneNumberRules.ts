import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';
import { DEFAULT_PHONE_REGION } from './flowRules';

// Apart from the other sign-in rules: the phone number metadata is large, and the landing
// screen loads these only when the mobile number field opens.
//
// The mobile metadata: a number is valid only when its plan makes it a mobile number (or one
// that may be either, as in North America). A landline or a free-phone number gets no SMS code.

/** The mobile number in E.164 form, or nothing when the text is no valid mobile number. */
export function toE164PhoneNumber(text: string): string | undefined {
  if (!text || !text.trim()) return undefined;
  const parsed = parsePhoneNumberFromString(text, DEFAULT_PHONE_REGION);
  if (!parsed || !parsed.isValid()) return undefined;
  return parsed.number;
}

/** The most a mobile number may hold, counting its digits and a leading "+" but not spaces. */
export const MAX_PHONE_NUMBER_SIGNS = 12;

/**
 * The number the mobile number field holds, in E.164 form, or nothing when it is no valid
 * mobile number or too long. The text is never cut: a cut number would be somebody else's.
 */
export function phoneNumberFromField(text: string): string | undefined {
  const trimmed = text.trim();
  const signs = trimmed.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  if (signs.length > MAX_PHONE_NUMBER_SIGNS) return undefined;
  return toE164PhoneNumber(trimmed);
}
