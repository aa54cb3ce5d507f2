import type { ApiErrorBody, ApiResponse } from './types';

/** Server error code (the body's `type`) to the text shown to the customer. */
export type ErrorTable = Readonly<Record<string, string>> & { readonly default: string };

/** The table's text for a code; the "default" row for an absent or unlisted code. */
export function errorTextForCode(table: ErrorTable, code: string | undefined | null): string {
  // Own rows only: a code such as "constructor" must not reach the object's prototype.
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : table.default;
}

/** The table's text for a failed answer, keyed by the `type` of its body. */
export function errorTextForResponse(
  table: ErrorTable,
  response: ApiResponse<unknown> | undefined,
): string {
  const body = response?.data as ApiErrorBody | undefined | null;
  const code = body !== null && typeof body === 'object' ? body.type : undefined;
  return errorTextForCode(table, code);
}
