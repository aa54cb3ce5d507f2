import { readPhoneNumber } from '../../components/helpers/phoneNumberRules';
import { DEFAULT_PHONE_REGION } from '../../auth/flowRules';
import { phoneNumberFromField } from '../../auth/phoneNumberRules';
import {
  INVALID_EMAIL_MESSAGE,
  INVALID_NUMBER_MESSAGE,
  MISSING_FIRST_NAME_MESSAGE,
  MISSING_LAST_NAME_MESSAGE,
} from '../../auth/screenRules';
import { sanitizeName, validateEmail } from '../../components/helpers/textRules';
import { parseUrl } from '../paymentMethods/urlRules';
import { RequestStatus, type RequestStatusRecord } from '../../core/actions';
import type { ChangeNameBody, RefusedEmail, SendVerificationEmailBody } from './types';

export const FIRST_NAME_MAX_LENGTH = 20;
export const LAST_NAME_MAX_LENGTH = 40;
export const EMAIL_MAX_LENGTH = 100;
export const INVALID_PERSONAL_EMAIL_MESSAGE = 'Please enter a valid Email address.';
export const EMAIL_NOT_VERIFIED_TEXT =
  'We have sent a verification request to your Email. Click the link in the Email to verify your address.';

export interface PersonalInfoForm {
  firstName: string;
  lastName: string;
  email: string;
}

export interface StoredDetails {
  firstName?: string;
  lastName?: string;
  email: string;
}

/**
 * Every failing field at once. The address is checked at every save, also when only the names
 * changed: a stored address the rule refuses blocks every save until it is corrected.
 */
export function personalInfoErrors(
  form: PersonalInfoForm,
): Partial<Record<keyof PersonalInfoForm, string>> {
  const errors: Partial<Record<keyof PersonalInfoForm, string>> = {};
  if (!sanitizeName(form.firstName)) errors.firstName = MISSING_FIRST_NAME_MESSAGE;
  if (!sanitizeName(form.lastName)) errors.lastName = MISSING_LAST_NAME_MESSAGE;
  if (!(form.email.trim() && validateEmail(form.email))) {
    errors.email = INVALID_PERSONAL_EMAIL_MESSAGE;
  }
  return errors;
}

export interface PersonalInfoRequests {
  changeName?: ChangeNameBody;
  sendVerificationEmail?: SendVerificationEmailBody;
}

/** What a valid save sends: a name change and a verification request, each only when changed. */
export function personalInfoRequests(
  form: PersonalInfoForm,
  stored: StoredDetails,
): PersonalInfoRequests {
  const firstName = sanitizeName(form.firstName);
  const lastName = sanitizeName(form.lastName);
  const namesChanged =
    firstName !== (stored.firstName ?? '') || lastName !== (stored.lastName ?? '');
  return {
    changeName: namesChanged ? { firstName, lastName } : undefined,
    sendVerificationEmail:
      form.email !== stored.email ? { emailToVerify: form.email.trim() } : undefined,
  };
}

export const DELETE_CONFIRMATION_WORD = 'close';
export const REQUIRED_FIELD_MESSAGE = 'This field is required.';
export const INVALID_CONFIRMATION_MESSAGE = 'Invalid input, please try again.';
export const DELETE_COMMENT_MAX_LENGTH = 75;

/** Only the letter case is forgiven: a space or a full stop around the word refuses it. */
export function confirmationError(text: string): string | undefined {
  if (!text) return REQUIRED_FIELD_MESSAGE;
  return text.toLowerCase() === DELETE_CONFIRMATION_WORD ? undefined : INVALID_CONFIRMATION_MESSAGE;
}

export const VERIFICATION_EMAIL_WAIT_MS = 30000;

/** Whole seconds until another verification e-mail may be asked for; 0 when it may now. */
export function remainingWaitSeconds(lastRequestTime: number | undefined, now: number): number {
  if (typeof lastRequestTime !== 'number') return 0;
  return Math.max(0, Math.ceil((lastRequestTime + VERIFICATION_EMAIL_WAIT_MS - now) / 1000));
}

export const verifyEmailError = (text: string): string | undefined =>
  text.trim() && validateEmail(text) ? undefined : INVALID_EMAIL_MESSAGE;

/** Why the last verification request refused the address, while the field still holds it. */
export function refusedEmailError(
  record: RequestStatusRecord | undefined,
  typed: string,
): string | undefined {
  if (record?.status !== RequestStatus.Failed) return undefined;
  const refused = record.error as Partial<RefusedEmail> | undefined;
  return typeof refused?.message === 'string' && refused.email === typed.trim()
    ? refused.message
    : undefined;
}

export const EXISTING_NUMBER_MESSAGE = 'This is your existing mobile number. ';

/** The number the field starts with: the national part of the stored number, or "". */
export const nationalNumberOf = (phone: string): string =>
  readPhoneNumber(phone, DEFAULT_PHONE_REGION)?.nationalNumber ?? '';

/** The E.164 number to verify, or the field's error. */
export function newPhoneNumber(
  text: string,
  current: string,
): { number: string; error?: undefined } | { number?: undefined; error: string } {
  const number = phoneNumberFromField(text);
  if (!number) return { error: INVALID_NUMBER_MESSAGE };
  if (number === current) return { error: EXISTING_NUMBER_MESSAGE };
  return { number };
}

export const TERMS_LOAD_TIMEOUT_MS = 10000;

// an address without an origin of its own ("null") is like no other page
const originOf = (text: string) => {
  const origin = parseUrl(text)?.origin;
  return origin === 'null' ? undefined : origin;
};

/** The terms web view stays on the terms page's own origin; the page itself always loads. */
export function isTermsPageNavigation(url: string, pageUrl: string): boolean {
  if (!pageUrl) return false;
  if (url === pageUrl) return true;
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(pageUrl);
}
