/*
 * Checks link expiry against a fixed instant, through the parser that
 * `getIs2FARequestDeeplinkExpired` relies on.
 */
import { getIs2FARequestDeeplinkExpired } from './timeRules';

const NOW = Date.UTC(2024, 5, 1, 10, 0, 0);

describe('two-factor link expiry', () => {
  // 21:30 at +12:00 is 09:30 UTC, already past 10:00; 06:30 at -04:00 is 10:30 UTC, still ahead.
  // Unparsable text yields no instant and counts as expired.
  it.each([
    ['exactly now', '2024-06-01T10:00:00Z', true],
    ['a millisecond ahead', '2024-06-01T10:00:00.001Z', false],
    ['a minute ago', '2024-06-01T09:59:00Z', true],
    ['without an offset it is UTC', '2024-06-01T10:00:01', false],
    ['with a space instead of T', '2024-06-01 09:00:00', true],
    ['an offset moves the instant', '2024-06-01T21:30:00+12:00', true],
    ['a negative offset', '2024-06-01T06:30:00-04:00', false],
    ['a date alone is midnight UTC', '2024-06-01', true],
    ['an impossible date', '2024-02-31T10:00:00Z', true],
    ['not a time', 'soon', true],
    ['a bare number', '1', true],
    ['empty', '', true],
    ['missing', undefined, true],
  ])('%s', (_, expiresAt, expired) => {
    expect(getIs2FARequestDeeplinkExpired(expiresAt, NOW)).toBe(expired);
  });
});
