// Local part: letters, digits and _ . + - ' (an apostrophe is common in names, e.g. o'brien);
// then labels each ending in a full stop; then a top-level label of letters, up to the 63 a DNS
// label may hold (".travel", ".museum", ".consulting" are real).
const EMAIL_PATTERN = /^[A-Za-z0-9_.+'-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z]{2,63}$/;

/** The app's one rule for a well-formed e-mail address; surrounding white space is ignored. */
export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

// What shows nothing: controls, format marks (direction marks, zero-width blanks and joiners, a
// byte-order mark), variation selectors, the combining grapheme joiner, and the fillers some
// keyboards offer as a letter that is blank (Hangul fillers, the blank Braille pattern).
const INVISIBLE_MARKS =
  /[\p{Cc}\p{Cf}\p{Variation_Selector}\u115f\u1160\u2800\u3164\uffa0]|\u034f/gu;

/** The text without the marks that show nothing; blanks stay. */
export const withoutInvisibleMarks = (text: string): string => text.replace(INVISIBLE_MARKS, '');

/** Whether a text shows nothing at all: empty, blanks, or marks that show nothing. */
export const isBlankText = (text: string): boolean => withoutInvisibleMarks(text).trim() === '';

/**
 * Cleans a name as it is typed: no tabs or line breaks, single spaces, trimmed unless asked not
 * to. Trimmed, a name that shows nothing is empty; marks inside a name (a joiner) are its own.
 */
export function sanitizeName(text: string, trim = true): string {
  const cleaned = text.replace(/[\t\n\r]/g, '').replace(/ +/g, ' ');
  if (!trim) return cleaned;
  return isBlankText(cleaned) ? '' : cleaned.trim();
}

/**
 * A name as the field keeps it while it is typed: cleaned but not trimmed, so that the blank
 * between two words can be typed. The name is trimmed when it is saved.
 */
export const nameKeystroke = (text: string): string => sanitizeName(text, false);
