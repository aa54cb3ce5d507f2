import type { ApiResponse } from '../../services/api/client';
import type { CheckinRequest, CheckinResponse } from '../types';

/**
 * "key=value" pairs joined by the separator; empty values (missing, null, false, 0, "") are
 * left out. Keys and values are written as they are: callers keep separators out of them.
 */
export function toKVPairString(record: Record<string, unknown>, separator: string): string {
  return Object.entries(record)
    .filter(([, value]) => Boolean(value))
    .map(([key, value]) => `${key}=${String(value)}`)
    .join(separator);
}

// A "," or "=" inside a value would add pairs that the station's scanner then reads.
const PAIR_MARKS = /[,=]/;
export const isPairSafe = (value: string) => !PAIR_MARKS.test(value);

export interface CheckinFields {
  mode: 'Mobile';
  customernumber: string;
  CheckInToken: string;
}

/** The session's fields; a customer number that would add pairs is left out. */
export const checkinFieldsOf = (loyaltyAccountCode: unknown, token: string): CheckinFields => ({
  mode: 'Mobile',
  customernumber:
    typeof loyaltyAccountCode === 'string' && isPairSafe(loyaltyAccountCode)
      ? loyaltyAccountCode
      : '',
  CheckInToken: token,
});

/** The text the QR code carries. */
export const checkinQrText = (fields: CheckinFields): string =>
  JSON.stringify({ checkin: toKVPairString({ ...fields }, ',') });

export const checkinRequestOf = (litrepoolId: unknown): CheckinRequest => ({
  useLitrepool: true,
  offers: [],
  associatedIdentifiers: [],
  ...(typeof litrepoolId === 'string' && litrepoolId ? { litrepoolId } : {}),
});

export type CheckinAnswer =
  | {
      ok: true;
      code: string;
      /** Epoch ms; absent: the code is never renewed. */ expiresAt?: number;
    }
  | { ok: false; status?: number; data: unknown };

/** Reads a check-in answer; a code that would add pairs to the QR text counts as a failure. */
export function readCheckinAnswer(
  response: ApiResponse<CheckinResponse>,
  now: number,
): CheckinAnswer {
  const data = response.data as Partial<Record<keyof CheckinResponse, unknown>> | undefined;
  if (!response.ok || typeof data !== 'object' || data === null) {
    return { ok: false, status: response.status, data: response.data };
  }
  const code = typeof data.code === 'string' ? data.code : '';
  if (!isPairSafe(code)) return { ok: false, data: response.data };
  const { expiry } = data;
  const renews = typeof expiry === 'number' && Number.isFinite(expiry) && expiry > 0;
  return { ok: true, code, expiresAt: renews ? now + expiry * 1000 : undefined };
}
