import { validateEmail } from '../../components/helpers/textRules';

export const RECEIPT_EMAIL_MAX_LENGTH = 128;
export const INVALID_RECEIPT_EMAIL_TEXT = 'Please enter a valid email.';

/** The address to send to, trimmed; nothing when the text is not an address. */
export function receiptRecipient(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed && validateEmail(trimmed) ? trimmed : undefined;
}
