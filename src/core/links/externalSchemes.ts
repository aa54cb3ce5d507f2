import { isDialableNumber } from './dialling';

/** The only kinds of address the app hands to the operating system. */
export const EXTERNAL_LINK_SCHEMES: readonly string[] = ['https', 'http', 'tel', 'mailto', 'sms'];

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

// Leading blanks and control characters are skipped by the platforms' own parsers too.
function withoutLeadingBlanks(text: string): string {
  let start = 0;
  while (start < text.length && text.charCodeAt(start) <= 0x20) start += 1;
  return text.slice(start);
}

/**
 * The dialler and the messages app get a number the dialable rule takes, whoever built the
 * address: "tel:" and the number alone; "sms:", the number, then its body after "?" or "&".
 */
function isDialableAddress(scheme: string, rest: string): boolean {
  if (scheme === 'tel') return isDialableNumber(rest);
  if (scheme === 'sms') return isDialableNumber(/^[^?&]*/.exec(rest)?.[0]);
  return true;
}

/**
 * Whether an address may leave the app: web pages, the dialler, mail and messages only. A
 * javascript:, data:, file: or intent address from a link or a document never reaches the OS,
 * nor a dialler code dressed as a phone number.
 */
export function isExternalLinkAllowed(url: unknown): url is string {
  if (typeof url !== 'string' || /[\t\n\r]/.test(url)) return false;
  const text = withoutLeadingBlanks(url);
  const match = SCHEME.exec(text);
  const scheme = match?.[1]?.toLowerCase();
  if (scheme === undefined || !EXTERNAL_LINK_SCHEMES.includes(scheme)) return false;
  return isDialableAddress(scheme, text.slice(match![0].length));
}
