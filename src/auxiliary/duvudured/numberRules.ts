import type { LoyaltyCard } from './types';

const ACCOUNT_PREFIX = '264';
const DUVUDURED_PREFIX = '2642';
const ACCOUNT_LENGTH = 13;

/** The EAN-13 (GS1) check digit of a body of digits; nothing when it holds anything else. */
export function getEanCheckDigit(body: string): string | undefined {
  if (!/^\d+$/.test(body)) return undefined;
  const sum = [...body].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3),
    0,
  );
  return String((10 - (sum % 10)) % 10);
}

/** 13 characters beginning "264"; no digit check. */
export const isAccountNumber = (text: string): boolean =>
  typeof text === 'string' && text.length === ACCOUNT_LENGTH && text.startsWith(ACCOUNT_PREFIX);

export const isValidAccountNumber = (text: string): boolean =>
  isAccountNumber(text) && getEanCheckDigit(text.slice(0, 12)) === text[12];

/** A valid account number of the Duvudured programme: "2642", eight digits, the check digit. */
export const isDuvuduredCard = (text: string): boolean =>
  isValidAccountNumber(text) && text[3] === DUVUDURED_PREFIX[3];

/** What the customer typed or scanned as an account number; the empty text when it cannot be one. */
export function getAccountNumberFromDuvuduredNumber(text: string): string {
  if (isAccountNumber(text)) return text;
  if (!/^\d{1,8}$/.test(text)) return '';
  const body = `${DUVUDURED_PREFIX}${text.padStart(8, '0')}`;
  return `${body}${getEanCheckDigit(body)}`;
}

/** The human-readable layout of the barcode: the first character, then groups of up to six. */
export function maskBarcodeNumber(text: string): string {
  if (!text) return '';
  const groups = [text.slice(0, 1)];
  for (let start = 1; start < text.length; start += 6) groups.push(text.slice(start, start + 6));
  return groups.join('-');
}

/** The first Duvudured card of a card list; nothing when it holds none. */
export function transformDuvuduredCardDTO(
  list: ReadonlyArray<Partial<LoyaltyCard>> | null | undefined,
) {
  if (!Array.isArray(list)) return undefined;
  return list.find(
    (card) => typeof card?.cardNumber === 'string' && isDuvuduredCard(card.cardNumber),
  )?.cardNumber;
}

export const transformFirestoreLoyaltyPayload = (
  document: { loyaltyCards?: Partial<LoyaltyCard>[] } | null | undefined,
) => (document ? transformDuvuduredCardDTO(document.loyaltyCards) : undefined);
