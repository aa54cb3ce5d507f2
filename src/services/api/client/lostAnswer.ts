import type { ApiResponse } from './types';

/**
 * Whether a failed call may still have done its work on the server: no answer came (a timeout,
 * a dropped connection) or the server failed on its side (a 5xx, a gateway's 504 among them).
 * Only an answer of the 4xx kind says that the server turned the request down.
 */
export function mayHaveBeenDone(response: Pick<ApiResponse<unknown>, 'ok' | 'status'>): boolean {
  if (response.ok) return true;
  const status = response.status;
  return typeof status !== 'number' || status < 400 || status >= 500;
}
