import { readPhoneNumber } from '../components/helpers/phoneNumberRules';
import { withoutInvisibleMarks } from '../components/helpers/textRules';
import { DEFAULT_PHONE_REGION } from './flowRules';

// Apart from the other sign-in rules: the phone number metadata is large, and the landing
// screen loads these only when the mobile number field opens.
//
// Read with the app's one set of metadata, the mobile one: a number is valid only when its plan
// makes it a mobile number (or one that may be either, as in North America). A landline or a
// free-phone number gets no SMS code.

/**
 * The mobile number a phone field holds, in E.164 form, or nothing when the field holds no
 * valid mobile number. The field's whole text is the number, read as the sign-in reads it:
 * blanks, dashes, brackets, a "+64", "0064", "64" or "0" in front and other digits (full-width,
 * Arabic-Indic) are taken, and a number from elsewhere with "+" and its country code. Nothing
 * is ever cut or picked out of a longer text: a digit too many, a second number or an extension
 * makes the text no number, since a shorter one would be somebody else's.
 */
export function phoneNumberFromField(text: string): string | undefined {
  // marks a copy from a message brings along unseen (direction marks, zero-width blanks) are
  // no part of it
  const written = withoutInvisibleMarks(text).trim();
  if (!written) return undefined;
  const parsed = readPhoneNumber(written, {
    defaultCountry: DEFAULT_PHONE_REGION,
    extract: false,
  });
  if (!parsed || parsed.ext || !parsed.isValid()) return undefined;
  return parsed.number;
}
