/** Longest text an event parameter carries. */
export const ANALYTICS_TEXT_LIMIT = 99;

const BODY_FIELDS = ['type', 'detail', 'title', 'message', 'status'] as const;

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** A short text naming a failed call's error, for an event parameter. */
export function analyticsApiErrorMessage(error: unknown): string {
  if (typeof error !== 'object' || error === null || Array.isArray(error)) return 'unknown';
  const record = error as Record<string, unknown>;
  const { status } = record;
  const prefix = isPresent(status) && status !== 0 && status !== '' ? `[${String(status)}] ` : '';
  const field = BODY_FIELDS.find((key) => isPresent(record[key]));
  const body = field === undefined ? 'unknown' : String(record[field]);
  return (prefix + body).slice(0, ANALYTICS_TEXT_LIMIT);
}
