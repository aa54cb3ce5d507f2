const SHOWN_AT_EACH_END = 6;

/** A token shown on the developer pages: a few characters at each end, never the whole. */
export function maskToken(token: string): string {
  if (token.length <= SHOWN_AT_EACH_END * 2) return '…';
  return `${token.slice(0, SHOWN_AT_EACH_END)}…${token.slice(-SHOWN_AT_EACH_END)}`;
}
