/*
 * Turns a failed sign-in answer into text for the customer by looking up its error code in one
 * table. `getAuthError` falls back to the table's `default` entry, whereas `listedAuthError` gives
 * nothing for a code the table lacks, so a caller can tell a known reason from an unknown one.
 */
import { errorTextForResponse, listedErrorText } from '../client';
import type { ApiResponse, ErrorTable } from '../client';

/**
 * Two codes map to this text, one from phone verification and one about the customer, so callers
 * get the same wording from either; the deleted-user text works the same way.
 */
export const DISABLED_USER_MESSAGE = 'Disabled user';
export const DELETED_USER_MESSAGE = 'Deleted user';

/**
 * `default` is the fallback and not a code: 'urn:kivoenergy:api:unknown', or an answer without a
 * body, gives its text.
 */
export const AUTH_ERROR_CODES: ErrorTable = {
  default: 'Something went wrong please try again later.',
  'urn:kivoenergy:api:phone-verification:phone-number-invalid':
    'Please enter a valid mobile number',
  'urn:kivoenergy:api:phone-verification:phone-number-already-taken':
    'Number is already in use. Log in instead',
  'urn:kivoenergy:api:phone-verification:phone-number-character-limit-reached':
    'Your number must not exceed 20 digits',
  'urn:kivoenergy:api:phone-verification:verification-code-invalid': 'Incorrect verification code',
  'urn:kivoenergy:api:phone-verification:internal-server-error':
    'Unable to verify number, please try again',
  'urn:kivoenergy:api:phone-verification:rate-limit-error':
    'Your verification rate limit has been reached',
  'urn:legacy-cms:v4:account:phone-already-registered': 'This number is already in use.',
  'urn:user-frontend-api:verification:wrong':
    'The verification code entered is wrong, please try again.',
  'urn:user-frontend-api:verification:email-already-used':
    'This email already exists, please use another email address.',
  'urn:kivoenergy:api:phone-verification:disabled-user': DISABLED_USER_MESSAGE,
  'urn:kivoenergy:api:phone-verification:deleted-user': DELETED_USER_MESSAGE,
  'urn:user-frontend-api:customer:disabled': DISABLED_USER_MESSAGE,
  'urn:user-frontend-api:customer:deleted': DELETED_USER_MESSAGE,
};

/** The text shown for a failed sign-in call. */
export const getAuthError = (response: ApiResponse<unknown>): string =>
  errorTextForResponse(AUTH_ERROR_CODES, response);

/** The text the app has for a failed call's reason, or nothing when the table does not list it. */
export const listedAuthError = (response: ApiResponse<unknown>): string | undefined =>
  listedErrorText(AUTH_ERROR_CODES, response);
