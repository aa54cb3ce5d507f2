import { call } from 'redux-saga/effects';
import { isLostAnswer, type ApiResponse } from '../services/api/client';

/** A lost change whose read again got no answer either: neither made nor known not to be. */
export const UNCONFIRMED = 'unconfirmed';

/**
 * A change whose answer was lost may have been made all the same: what the server holds, read
 * again, tells. What `find` sees of the change there; nothing when that shows it was not made (or
 * the answer was not a lost one); "unconfirmed" when the read gets no answer either.
 */
export function* lostChangeOutcome<Held, Change>(
  response: ApiResponse<unknown> | undefined,
  read: () => Promise<ApiResponse<unknown>>,
  parse: (data: unknown) => Held | undefined,
  find: (held: Held) => Change | undefined,
): Generator<unknown, Change | typeof UNCONFIRMED | undefined> {
  if (!response || !isLostAnswer(response)) return undefined;
  const again = (yield call(read)) as ApiResponse<unknown> | undefined;
  const held = again?.ok ? parse(again.data) : undefined;
  return held === undefined ? UNCONFIRMED : find(held);
}
