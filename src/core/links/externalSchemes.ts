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
 * Whether an address may leave the app: web pages, the dialler, mail and messages only. A
 * javascript:, data:, file: or intent address from a link or a document never reaches the OS.
 */
export function isExternalLinkAllowed(url: unknown): url is string {
  if (typeof url !== 'string' || /[\t\n\r]/.test(url)) return false;
  const scheme = SCHEME.exec(withoutLeadingBlanks(url))?.[1]?.toLowerCase();
  return scheme !== undefined && EXTERNAL_LINK_SCHEMES.includes(scheme);
}
