import type { ApiResponse } from '../client';

/** Check-in failure texts, by HTTP status. */
export const checkinErrors = {
  400: 'We are unable to create QR code while a sale is still in progress. Please wait until the transaction is finalised.',
  default: 'We are unable to load your QR code at this time. Please try again later.',
} as const;

/** The check-in text for a failed answer: the 400 row for status 400, else the default. */
export const getCheckinError = (response?: Pick<ApiResponse<unknown>, 'status'> | null): string =>
  response?.status === 400 ? checkinErrors[400] : checkinErrors.default;

/** Invitation failures that the sharing screens explain on their own; compared exactly. */
export const LitrepoolSharingErrors = {
  MemberAlreadyInvited: 'urn:kivoenergy:api:litrepool:membership-phone-request-already-exists',
  MaxRequestsReached:
    'urn:kivoenergy:api:litrepool:max-membership-phone-requests-and-members-reached',
} as const;
export type LitrepoolSharingErrors =
  (typeof LitrepoolSharingErrors)[keyof typeof LitrepoolSharingErrors];
