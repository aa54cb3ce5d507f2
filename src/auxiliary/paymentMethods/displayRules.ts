/*
 * Turns a payment method into what a screen shows: a short, full or masked name, a picture, and
 * the reason it cannot be used. Names and pictures branch on the type: litrepool goes by its tank,
 * other names by the last four characters of the number. Nothing is kept between calls, and the
 * expiry check takes the time as an argument that defaults to now.
 */
import { TankType } from '../../litrepool/types';
import { paymentPictures, type PaymentPictureName } from './components/paymentPictures';
import { PaymentMethodType, type PaymentMethod } from './types';
import { ownField } from '../../core/ownFields';

export const PAYMENT_METHOD_EXPIRED_MESSAGE =
  'This card has expired. Please remove it from the app.';
export const PAYMENT_METHOD_EXPIRED_MESSAGE_SELECT =
  'This card has expired. Please select a different payment method.';
export const PAYMENT_METHOD_DISABLED_MESSAGE =
  'Your Kivo Business card is not currently enabled for use in Kivo App. Contact your account administrator or remove this payment method.';
export const PAYMENT_METHOD_DISABLED_MESSAGE_SELECT =
  'Kivo Business account is not enabled for use in Kivo App. Please contact your account owner or change your payment method.';

const BULLETS = '••••';

const isLitrepool = (method: PaymentMethod) => method.type === PaymentMethodType.litrepool;

/** Four bullets, a blank and the last four characters (all of a shorter text). */
export const maskedEnding = (number: string | undefined | null): string =>
  `${BULLETS} ${String(number ?? '').slice(-4)}`;

/**
 * Litrepool has no ending, even when it carries a number. A missing number gives an empty ending
 * too, and one under four characters comes back whole.
 */
export function getPaymentCardNumberEnding(method: PaymentMethod): string {
  if (isLitrepool(method)) return '';
  return String(method.number ?? '').slice(-4);
}

/**
 * For litrepool this is the bullets and a blank alone, so the naming functions below test for that
 * type first.
 */
export const getMaskedPaymentCardNumber = (method: PaymentMethod): string =>
  `${BULLETS} ${getPaymentCardNumberEnding(method)}`;

/**
 * `||` rather than `??`, so that an empty tank name shows as a dash too.
 */
const tankNameOf = (method: PaymentMethod) => method.tank?.tankName || '-';

/**
 * `twoLines` matters for vazidev only: a number ending in 0123 then gives the brand, a line break
 * and •••• 0123, and without it just •••• 0123.
 */
export function getDisplayNameForPaymentMethod(method: PaymentMethod, twoLines = false): string {
  if (isLitrepool(method)) return tankNameOf(method);
  const masked = getMaskedPaymentCardNumber(method);
  if (method.type === PaymentMethodType.vazidev && twoLines) return `Kivo Business\n${masked}`;
  return masked;
}

const SHORT_LABELS: Record<string, string> = {
  [PaymentMethodType.vazidev]: 'Kivo Business card',
  [PaymentMethodType.visa]: 'Visa',
  [PaymentMethodType.mastercard]: 'Mastercard',
  [PaymentMethodType.amex]: 'Amex',
};

export function getShortPaymentCardName(method: PaymentMethod): string {
  if (isLitrepool(method)) return tankNameOf(method);
  // A type with no label above is shown by its raw value.
  const label = ownField(SHORT_LABELS, method.type) ?? String(method.type);
  return `${label} ${getPaymentCardNumberEnding(method)}`;
}

export function getFullPaymentCardName(method: PaymentMethod): string {
  if (isLitrepool(method)) return tankNameOf(method);
  const masked = getMaskedPaymentCardNumber(method);
  return method.type === PaymentMethodType.vazidev ? `Kivo Business   ${masked}` : masked;
}

/**
 * Rules out numeric strings, NaN and fractions as well as null, so the date arithmetic below gets
 * real month and year numbers.
 */
const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/**
 * A card is good through the last moment of its expiry month, in local time. A null expiry
 * field counts as absent: such a card never expires here.
 */
export function isPaymentMethodExpired(
  method: PaymentMethod | undefined | null,
  now = new Date(),
): boolean {
  if (!method || isLitrepool(method)) return false;
  const { expiryMonth, expiryYear } = method;
  if (!isWholeNumber(expiryMonth) || !isWholeNumber(expiryYear)) return false;
  // Two digits within 2000 to 2099; a full year is taken as it is.
  const year = expiryYear < 100 ? 2000 + expiryYear : expiryYear;
  // Day 1 of the following month at 00:00 local time is the first moment after the expiry.
  const firstMomentAfter = new Date(year, expiryMonth, 1, 0, 0, 0, 0);
  // `expiryMonth` counts from 1 and Date months from 0, so passing it unchanged lands on the
  // following month: 4/29 gives 1 May 2029, and 12/40 rolls over to 1 January 2041. That moment
  // itself already counts as expired, hence `>=`.
  return now.getTime() >= firstMomentAfter.getTime();
}

/**
 * Needs a strict true on a vazidev method; a null or absent flag does not disable it.
 */
export const isPaymentMethodDisabled = (method: PaymentMethod | undefined | null): boolean =>
  method?.type === PaymentMethodType.vazidev && method.isVaziDevDisabled === true;

/** Why the method cannot be used, in the words of a list or of the current choice. */
export function paymentMethodProblem(
  method: PaymentMethod | undefined | null,
  isSelectContext = false,
  now = new Date(),
): string | undefined {
  // Disabled is tested first, so a card that is both disabled and expired gets the disabled
  // message.
  if (isPaymentMethodDisabled(method)) {
    return isSelectContext
      ? PAYMENT_METHOD_DISABLED_MESSAGE_SELECT
      : PAYMENT_METHOD_DISABLED_MESSAGE;
  }
  if (isPaymentMethodExpired(method, now)) {
    return isSelectContext ? PAYMENT_METHOD_EXPIRED_MESSAGE_SELECT : PAYMENT_METHOD_EXPIRED_MESSAGE;
  }
  return undefined;
}

type PictureKey = PaymentMethodType | TankType | 'empty';
type PictureSet = Partial<Record<PictureKey, PaymentPictureName>>;

/**
 * This set and SQUARE have no `empty` entry, so an absent method gets no picture from them, while
 * the other two sets answer with payment-empty.
 */
const INLINE: PictureSet = {
  vazidev: 'payment-kivobiz-inline',
  visa: 'payment-visa-inline',
  mastercard: 'payment-mastercard-inline',
  americanexpress: 'payment-amex-inline',
  Owner: 'payment-litrepool-inline',
  Member: 'payment-litrepool-member-inline',
};
const CARD_56X32: PictureSet = {
  vazidev: 'payment-vazidev',
  visa: 'payment-visa',
  mastercard: 'payment-mastercard',
  americanexpress: 'payment-amex',
  Owner: 'payment-litrepool',
  Member: 'payment-litrepool-member',
  empty: 'payment-empty',
};
// The bank cards have no unpadded artwork of their own and use the 56x32 ones.
const WITHOUT_PADDINGS: PictureSet = {
  vazidev: 'payment-kivobiz-no-paddings',
  visa: 'payment-visa',
  mastercard: 'payment-mastercard',
  americanexpress: 'payment-amex',
  Owner: 'payment-litrepool-no-paddings',
  Member: 'payment-litrepool-member-no-paddings',
  empty: 'payment-empty',
};
const SQUARE: PictureSet = {
  vazidev: 'payment-kivobiz-square',
  visa: 'payment-visa-square',
  mastercard: 'payment-mastercard-square',
  americanexpress: 'payment-amex-square',
  Owner: 'payment-litrepool-square',
  Member: 'payment-litrepool-member-square',
};

function pictureKey(method: PaymentMethod | undefined | null): PictureKey {
  if (!method) return 'empty';
  // A litrepool method without a tank, or with a tank type other than Member, takes the Owner
  // picture.
  if (isLitrepool(method))
    return method.tank?.tankType === TankType.Member ? TankType.Member : TankType.Owner;
  return method.type;
}

/**
 * Binds one set and returns its getter, so the four exports below differ only in artwork. A key
 * missing from the set gives undefined.
 */
const pictureFrom = (set: PictureSet) => (method: PaymentMethod | undefined | null) => {
  const name = ownField(set, pictureKey(method));
  return name ? paymentPictures[name] : undefined;
};

export const getPaymentMethodIconInline = pictureFrom(INLINE);
export const getPaymentMethodIcon_56x32 = pictureFrom(CARD_56X32);
export const getPaymentMethodIconWithoutPaddings = pictureFrom(WITHOUT_PADDINGS);
export const getPaymentMethodIcon_48x48 = pictureFrom(SQUARE);
