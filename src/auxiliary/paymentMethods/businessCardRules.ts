import { phoneNumberFromField } from '../../auth/phoneNumberRules';
import { isBlankText, sanitizeName, validateEmail } from '../../components/helpers/textRules';
import type { AddVaziDevCardDTO, AddVaziDevCardProfilePayload } from './types';

/**
 * Adds the "/" of an expiry as it is typed; a deletion is left as typed, and so is a "/" typed
 * right after the one the field added (the hint shows one, so customers type it).
 */
export function formatExpiry(text: string, previous: string): string {
  if (text.length <= previous.length) return text;
  if (previous.endsWith('/') && text === `${previous}/`) return previous;
  if (text.length === 2) return `${text}/`;
  if (text.length > 2 && !text.includes('/')) return `${text.slice(0, 2)}/${text.slice(2)}`;
  return text;
}

export interface Expiry {
  month?: number;
  year?: number;
}

const twoDigits = (text: string): number | undefined =>
  /^\d\d$/.test(text) ? Number(text) : undefined;

/** "MM/YY" into its month (1 to 12) and two-digit year; anything else gives neither. */
export function parseExpiry(text: string): Expiry {
  if (text.length !== 5 || !text.includes('/')) return {};
  const month = twoDigits(text.slice(0, 2));
  const year = twoDigits(text.slice(3, 5));
  return { month: month !== undefined && month >= 1 && month <= 12 ? month : undefined, year };
}

export const isJustNumbers = (text: string): boolean => /^\d+$/.test(text);

export interface VaziDevCardForm {
  cardNumber: string;
  accountNumber: string;
  expiry: string;
  workEmail: string;
}

export type VaziDevCardFormErrors = Partial<Record<keyof VaziDevCardForm, string>>;

/** Every failing field of the business-card form with its message. */
export function vaziDevCardFormErrors(form: VaziDevCardForm): VaziDevCardFormErrors {
  const errors: VaziDevCardFormErrors = {};
  if (form.cardNumber.length !== 16 || !isJustNumbers(form.cardNumber)) {
    errors.cardNumber = 'Please enter a 16-digit number with no spaces';
  }
  const accountLength = form.accountNumber.length;
  if (accountLength < 2 || accountLength > 8 || !isJustNumbers(form.accountNumber)) {
    errors.accountNumber = 'Please enter a 2 to 8-digit number';
  }
  const { month, year } = parseExpiry(form.expiry);
  if (!month || !year) errors.expiry = 'Please enter a date (MM/YY)';
  if (!form.workEmail || !validateEmail(form.workEmail)) {
    errors.workEmail = 'Please enter a valid Email address.';
  }
  return errors;
}

export interface ApprovalForm {
  name: string;
  mobileNumber: string;
}

export type ApprovalFormErrors = Partial<Record<keyof ApprovalForm, string>>;

/**
 * The approval request needs a name that shows something; a work mobile number is optional
 * (a field that shows nothing holds none) but must be valid.
 */
export function approvalFormErrors(form: ApprovalForm): ApprovalFormErrors {
  const errors: ApprovalFormErrors = {};
  if (isBlankText(form.name)) errors.name = 'Please enter your name.';
  if (!isBlankText(form.mobileNumber) && !phoneNumberFromField(form.mobileNumber)) {
    errors.mobileNumber = 'Please enter a valid number.';
  }
  return errors;
}

/**
 * The request of a checked approval form: the name cleaned as every name field sends it, and
 * the work mobile number as read, in E.164 form, or none when the field holds none.
 */
export function approvalRequestOf(
  card: AddVaziDevCardDTO,
  form: ApprovalForm,
  paymentMethodChangeChannel: string | undefined,
): AddVaziDevCardProfilePayload {
  const workPhone = phoneNumberFromField(form.mobileNumber);
  return {
    cardNumber: card.cardNumber,
    accountNumber: card.accountNumber,
    expiryYear: card.expiryYear,
    expiryMonth: card.expiryMonth,
    workEmail: card.workEmail,
    paymentMethodChangeChannel,
    cardOwnerName: sanitizeName(form.name),
    ...(workPhone ? { workPhone } : {}),
  };
}

/** A text with the card's numbers blanked out, for logs and analytics. */
export function withoutCardNumbers(
  text: string,
  card: { cardNumber?: string; accountNumber?: string } | undefined,
): string {
  let safe = text;
  for (const number of [card?.cardNumber, card?.accountNumber]) {
    if (number) safe = safe.split(number).join('••••');
  }
  // Any other long run of digits may be a card number too.
  return safe.replace(/\d{12,}/g, '••••');
}
