import type { ApiResponse } from './types';

// Statuses of a gateway or a time-out that gave up waiting: the request may have done its work.
const LOST_ANSWER_STATUSES = [408, 502, 504];

/**
 * Whether a call's answer was lost on its way back (a time-out, a dropped connection, a gateway
 * that gave up), so that the request may have done its work all the same: not an answer of the
 * back end, which a refusal or its own 500 is.
 */
export const isLostAnswer = (
  response:
    | Pick<ApiResponse<unknown>, 'ok' | 'status'>
    | { ok?: boolean; status?: number | null }
    | undefined,
) =>
  response?.ok !== true &&
  (typeof response?.status !== 'number' ||
    response.status <= 0 ||
    LOST_ANSWER_STATUSES.includes(response.status));
