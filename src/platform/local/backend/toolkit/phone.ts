/** The country code a number written the national way belongs to: the local build is in NZ. */
const HOME_COUNTRY_CODE = '64';

/**
 * A phone number in one form for comparing, however it was written: its international digits.
 * "+64 21 555 0699", "021 555 0699", "0064 21 555 0699" and "21 555 0699" (typed after the
 * field's "+64") are all "64215550699".
 */
export function phoneKey(text: string): string {
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (trimmed.startsWith('+') || digits === '') return digits;
  if (digits.startsWith('00')) return digits.slice(2);
  if (digits.startsWith('0')) return HOME_COUNTRY_CODE + digits.slice(1);
  return HOME_COUNTRY_CODE + digits;
}
