import type { ApiErrorBody, ApiResponse } from './types';

/** Server error code (the body's `type`) to the text shown to the customer. */
export type ErrorTable = Readonly<Record<string, string>> & { readonly default: string };

/** The table's own row for a code, or nothing for an absent or unlisted one. */
const listedText = (table: ErrorTable, code: unknown): string | undefined =>
  // Own rows only: a code such as "constructor" must not reach the object's prototype.
  typeof code === 'string' &&
  code !== 'default' &&
  Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : undefined;

/** The table's text for a code; the "default" row for an absent or unlisted code. */
export const errorTextForCode = (table: ErrorTable, code: string | undefined | null): string =>
  listedText(table, code) ?? table.default;

const codeOf = (response: ApiResponse<unknown> | undefined) => {
  const body = response?.data as ApiErrorBody | undefined | null;
  return body !== null && typeof body === 'object' ? body.type : undefined;
};

/**
 * The table's text for the `type` of a failed answer's body, or nothing when the table does
 * not list it: for a screen whose own general text stands for every other failure.
 */
export const listedErrorText = (
  table: ErrorTable,
  response: ApiResponse<unknown> | undefined,
): string | undefined => listedText(table, codeOf(response));

/** The table's text for a failed answer, keyed by the `type` of its body. */
export const errorTextForResponse = (
  table: ErrorTable,
  response: ApiResponse<unknown> | undefined,
): string => listedErrorText(table, response) ?? table.default;
