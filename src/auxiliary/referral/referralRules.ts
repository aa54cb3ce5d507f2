import { getPhoneNumberWithSpaces } from '../../components/helpers/phoneNumberRules';
import { RequestStatus, type RequestStatusRecord } from '../../core/actions';

export const INVITE_TEXT =
  "Kia ora! Fancy a barista made drink. I know you'll love the Kivo App, download it today, create your account and enjoy a barista made drink on us. Ka pai! ";

/** The SMS text: the invitation and then the app's invite link. */
export const inviteSmsText = (inviteLink: string | undefined) => INVITE_TEXT + (inviteLink ?? '');

/** The number the back end gets: the international form without blanks. */
export const referralPhoneOf = (selectedPhone: string) =>
  (getPhoneNumberWithSpaces(selectedPhone) ?? selectedPhone).replace(/\s/g, '');

/** A back-end error type, as a refused invitation carries it (a URN, unlike any message). */
export const isBackEndErrorType = (error: unknown): error is string =>
  typeof error === 'string' && error.startsWith('urn:');

/** The error type of a failed answer's body; none when the body is not a record with one. */
export function errorTypeOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { type } = body as { type?: unknown };
  return typeof type === 'string' && type !== '' ? type : undefined;
}

export interface InviteDrawerTexts {
  title: string;
  bodyText: string;
  alreadyInvitedState: boolean;
}

/**
 * What the invite drawer says. Only a refusal carrying the back end's error type means the
 * friend already has the app; any other failure (no connection, say) lets the customer retry.
 */
export function inviteDrawerTexts(
  selectedPhone: string | undefined,
  invite: RequestStatusRecord,
): InviteDrawerTexts {
  const failed = invite.status === RequestStatus.Failed;
  const refused = failed && isBackEndErrorType(invite.error);
  const bodyText = refused
    ? 'This user has the Kivo app'
    : failed
      ? 'Something went wrong please try again later'
      : 'Would you like to invite them?';
  const title =
    selectedPhone === undefined
      ? 'Select phone number'
      : failed
        ? 'Unable to send invite'
        : 'Confirm phone number';
  return { title, bodyText, alreadyInvitedState: refused };
}
