/*
 * Checks the display rules with tables whose rows give one method and the results expected from
 * several functions, so related texts and pictures are compared side by side. Two small builders
 * supply a valid card or tank, and a row overrides just what its case is about. Where expiry
 * decides a result, the moment is passed in, so the outcome does not depend on the day the tests
 * run.
 */
import {
  getDisplayNameForPaymentMethod,
  getFullPaymentCardName,
  getMaskedPaymentCardNumber,
  getPaymentMethodIcon_48x48,
  getPaymentMethodIcon_56x32,
  getPaymentMethodIconInline,
  getPaymentMethodIconWithoutPaddings,
  getShortPaymentCardName,
  isPaymentMethodExpired,
  PAYMENT_METHOD_DISABLED_MESSAGE,
  PAYMENT_METHOD_DISABLED_MESSAGE_SELECT,
  PAYMENT_METHOD_EXPIRED_MESSAGE,
  PAYMENT_METHOD_EXPIRED_MESSAGE_SELECT,
  paymentMethodProblem,
} from './displayRules';
import type { PaymentMethod } from './types';

/**
 * The default has no expiry date and so counts as usable. The fields are spread last, which lets a
 * row replace a default, even with null.
 */
const method = (fields: Partial<PaymentMethod>): PaymentMethod => ({
  id: 'pm',
  type: 'visa',
  number: '0008',
  ...fields,
});
/**
 * The casts let a row leave out the tank's name or type and still compile, so the fallbacks can be
 * tested.
 */
const tank = (tankName?: string, tankType?: 'Owner' | 'Member') =>
  method({
    type: 'litrepool',
    number: '',
    tank: { tankId: 't', tankName: tankName as string, tankType: tankType as 'Owner' },
  });

describe('names and masks', () => {
  // After the subject come the mask, the two-line name, the short name and the full name. The mask
  // keeps the last four digits: 5454123 becomes 4123, while 12 stays 12 without padding. An
  // unknown kind is shown by its raw type, and a tank by its name or '-'.
  test.each([
    ['visa', method({ number: '0008' }), '•••• 0008', '•••• 0008', 'Visa 0008', '•••• 0008'],
    [
      'a longer number',
      method({ type: 'mastercard', number: '5454123' }),
      '•••• 4123',
      '•••• 4123',
      'Mastercard 4123',
      '•••• 4123',
    ],
    [
      'a short number',
      method({ type: 'americanexpress', number: '12' }),
      '•••• 12',
      '•••• 12',
      'Amex 12',
      '•••• 12',
    ],
    [
      'a business card',
      method({ type: 'vazidev', number: '2185' }),
      '•••• 2185',
      'Kivo Business\n•••• 2185',
      'Kivo Business card 2185',
      'Kivo Business   •••• 2185',
    ],
    [
      'an unknown kind',
      method({ type: 'diners' as never, number: '9999' }),
      '•••• 9999',
      '•••• 9999',
      'diners 9999',
      '•••• 9999',
    ],
    [
      'a named tank',
      tank("Aroha's Litrepool"),
      '•••• ',
      "Aroha's Litrepool",
      "Aroha's Litrepool",
      "Aroha's Litrepool",
    ],
    ['a tank without a name', tank(undefined), '•••• ', '-', '-', '-'],
  ])('%s', (_case, subject, masked, twoLineName, short, full) => {
    expect(getMaskedPaymentCardNumber(subject)).toBe(masked);
    expect(getDisplayNameForPaymentMethod(subject, true)).toBe(twoLineName);
    expect(getShortPaymentCardName(subject)).toBe(short);
    expect(getFullPaymentCardName(subject)).toBe(full);
  });

  test('the one-line display name of a business card has no line break', () => {
    // Without the second argument the words Kivo Business are dropped altogether, not joined to
    // the number on one line.
    expect(getDisplayNameForPaymentMethod(method({ type: 'vazidev', number: '2185' }))).toBe(
      '•••• 2185',
    );
  });
});

describe('expiry, at the end of the month in local time', () => {
  // Card months count from 1 but Date months from 0, so month 9 matches new Date(2024, 8, …). The
  // first expired moment is new Date(2024, 9, 1), midnight on 1 October.
  const sept24 = method({ expiryMonth: 9, expiryYear: 24 });
  // December makes the limit roll over into the next year: the card holds through 31 December 2024
  // and is expired on 1 January 2025.
  const dec24 = method({ expiryMonth: 12, expiryYear: 24 });

  // Year 0 must mean 2000: read as 1900, that card would already be expired at the end of 1999. A
  // missing or null month or year means no expiry, and a tank does not expire even with both
  // fields set.
  test.each([
    ['the last moment of September', sept24, new Date(2024, 8, 30, 23, 59, 59, 999), false],
    ['1 October at midnight', sept24, new Date(2024, 9, 1, 0, 0, 0, 0), true],
    ['the first day of its month', sept24, new Date(2024, 8, 1), false],
    ['New Year’s Eve for a December card', dec24, new Date(2024, 11, 31, 23, 59), false],
    ['New Year’s Day for a December card', dec24, new Date(2025, 0, 1), true],
    ['a year before', method({ expiryMonth: 1, expiryYear: 0 }), new Date(1999, 11, 31), false],
    ['a card without a month', method({ expiryYear: 20 }), new Date(2030, 0, 1), false],
    [
      'a card with null fields',
      method({ expiryMonth: null, expiryYear: null }),
      new Date(2030, 0, 1),
      false,
    ],
    ['a tank', { ...tank('x'), expiryMonth: 1, expiryYear: 20 }, new Date(2030, 0, 1), false],
  ])('%s → expired %s', (_case, subject, now, expired) => {
    expect(isPaymentMethodExpired(subject, now)).toBe(expired);
  });

  test('nothing is never expired', () => {
    // No moment is needed here, because without a method there is no date to compare.
    expect(isPaymentMethodExpired(undefined)).toBe(false);
  });
});

describe('problems', () => {
  // Month 5 is June, so the card for January 2026 below is well past its end.
  const now = new Date(2026, 5, 15);
  const expired = { expiryMonth: 1, expiryYear: 26 };

  // A business card that is both disabled and expired reports the disabled text, so that check
  // takes precedence. The flag counts for business cards alone: a Visa carrying it has no problem.
  test.each([
    ['a usable card', method({}), undefined, undefined],
    [
      'an expired card',
      method(expired),
      PAYMENT_METHOD_EXPIRED_MESSAGE,
      PAYMENT_METHOD_EXPIRED_MESSAGE_SELECT,
    ],
    [
      'a disabled business card',
      method({ type: 'vazidev', isVaziDevDisabled: true }),
      PAYMENT_METHOD_DISABLED_MESSAGE,
      PAYMENT_METHOD_DISABLED_MESSAGE_SELECT,
    ],
    [
      'a disabled and expired business card',
      method({ type: 'vazidev', isVaziDevDisabled: true, ...expired }),
      PAYMENT_METHOD_DISABLED_MESSAGE,
      PAYMENT_METHOD_DISABLED_MESSAGE_SELECT,
    ],
    [
      'a bank card flagged disabled',
      method({ type: 'visa', isVaziDevDisabled: true }),
      undefined,
      undefined,
    ],
    ['a tank', tank('x'), undefined, undefined],
    ['no method', undefined, undefined, undefined],
  ])('%s', (_case, subject, listText, selectText) => {
    // The second argument changes the wording and not the verdict: false gives the list text, true
    // the text for a selector.
    expect(paymentMethodProblem(subject, false, now)).toBe(listText);
    expect(paymentMethodProblem(subject, true, now)).toBe(selectText);
  });
});

describe('pictures', () => {
  // Comparing names avoids comparing components, and a missing picture becomes undefined, which
  // the unknown kind expects in all four columns.
  const name = (picture: { displayName?: string } | undefined) => picture?.displayName;

  // The columns are inline, 56 by 32, without paddings and 48 by 48. Visa and Amex expect the same
  // picture in the second and third. A tank without a type gets the plain tank picture, not the
  // member one.
  test.each([
    [
      'vazidev',
      method({ type: 'vazidev' }),
      'payment-kivobiz-inline',
      'payment-vazidev',
      'payment-kivobiz-no-paddings',
      'payment-kivobiz-square',
    ],
    [
      'visa',
      method({ type: 'visa' }),
      'payment-visa-inline',
      'payment-visa',
      'payment-visa',
      'payment-visa-square',
    ],
    [
      'amex',
      method({ type: 'americanexpress' }),
      'payment-amex-inline',
      'payment-amex',
      'payment-amex',
      'payment-amex-square',
    ],
    [
      'a member tank',
      tank('x', 'Member'),
      'payment-litrepool-member-inline',
      'payment-litrepool-member',
      'payment-litrepool-member-no-paddings',
      'payment-litrepool-member-square',
    ],
    [
      'a tank without a type',
      tank('x'),
      'payment-litrepool-inline',
      'payment-litrepool',
      'payment-litrepool-no-paddings',
      'payment-litrepool-square',
    ],
    [
      'an unknown kind',
      method({ type: 'diners' as never }),
      undefined,
      undefined,
      undefined,
      undefined,
    ],
  ] as const)('%s', (_case, subject, inline, card, bare, square) => {
    expect(name(getPaymentMethodIconInline(subject))).toBe(inline);
    expect(name(getPaymentMethodIcon_56x32(subject))).toBe(card);
    expect(name(getPaymentMethodIconWithoutPaddings(subject))).toBe(bare);
    expect(name(getPaymentMethodIcon_48x48(subject))).toBe(square);
  });

  test('no method gets the empty picture where a set has one', () => {
    // No method at all differs from an unknown kind: undefined yields the dashed outline, whereas
    // 'diners' yields no picture.
    expect(name(getPaymentMethodIcon_56x32(undefined))).toBe('payment-empty');
    expect(name(getPaymentMethodIconWithoutPaddings(undefined))).toBe('payment-empty');
  });
});
