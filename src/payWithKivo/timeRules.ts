// An ISO-8601 date or date-time; without an offset the time is read as UTC.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** Reads an ISO-8601 text as an instant in ms; undefined when it is not one. */
export function parseUtcInstant(text: string): number | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const fields = [+year, +month - 1, +day, +hour, +minute, +second];
  const ms = Number(`0.${fraction || '0'}`) * 1000;
  const utc = Date.UTC(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5]) + ms;
  const check = new Date(utc - ms);
  // Reject overflowing dates such as 2024-02-31 or 25:00.
  if (
    check.getUTCMonth() !== fields[1] ||
    check.getUTCDate() !== fields[2] ||
    check.getUTCHours() !== fields[3] ||
    check.getUTCMinutes() !== fields[4]
  ) {
    return undefined;
  }
  if (!zone || zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return utc - sign * offsetMinutes * 60_000;
}

/** Whether a two-factor link's expiry lies at or before now; a missing or unreadable one has. */
export function getIs2FARequestDeeplinkExpired(
  expiresAt: string | undefined,
  now: number = Date.now(),
): boolean {
  const instant = typeof expiresAt === 'string' ? parseUtcInstant(expiresAt) : undefined;
  return instant === undefined || instant - now <= 0;
}
