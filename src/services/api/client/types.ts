import type { ApiResponse as TransportResponse } from 'apisauce';

/** The JSON body of a failed call; `type` (or `error.code` of older services) keys the error tables. */
export interface ApiErrorBody {
  type?: string;
  title?: string;
  detail?: string;
  message?: string;
  /** Why a disabled account was suspended. */
  reason?: string;
  error?: { code?: string; message?: string };
}

/**
 * What every call resolves to: `ok` exactly for a 2xx answer; `status` absent when no answer
 * arrived; on failure `data` is the error body (or nothing) and `originalError` the transport error.
 */
export type ApiResponse<T = unknown, E = ApiErrorBody> = TransportResponse<T, E>;

/** Per-call options: extra headers merged over the defaults, and the body of a DELETE. */
export interface ApiCallOptions {
  headers?: Record<string, string>;
  data?: unknown;
}
