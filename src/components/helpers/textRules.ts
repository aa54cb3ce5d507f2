// Local part: letters, digits and _ . + - ' (an apostrophe is common in names, e.g. o'brien);
// then labels each ending in a full stop; then a top-level label of letters, up to the 63 a DNS
// label may hold (".travel", ".museum", ".consulting" are real).
const EMAIL_PATTERN = /^[A-Za-z0-9_.+'-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z]{2,63}$/;

/** The app's one rule for a well-formed e-mail address; surrounding white space is ignored. */
export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

/** Cleans a name as it is typed: no tabs or line breaks, single spaces, trimmed unless asked not to. */
export function sanitizeName(text: string, trim = true): string {
  const cleaned = text.replace(/[\t\n\r]/g, '').replace(/ +/g, ' ');
  return trim ? cleaned.trim() : cleaned;
}

/**
 * A name as the field keeps it while it is typed: cleaned but not trimmed, so that the blank
 * between two words can be typed. The name is trimmed when it is saved.
 */
export const nameKeystroke = (text: string): string => sanitizeName(text, false);
