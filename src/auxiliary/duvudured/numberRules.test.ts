/*
 * Pins down the loyalty card number rules and the Code 128 encoding with tables of inputs and
 * expected results. One sample number, 2642123456784, runs through conversion, validation, masking
 * and the choice from a card list, so a change to one rule can be followed through the others.
 */
import { CODE128_PATTERNS, code128Bars, code128Symbols } from './code128';
import {
  getAccountNumberFromDuvuduredNumber,
  getEanCheckDigit,
  isAccountNumber,
  isDuvuduredCard,
  isValidAccountNumber,
  maskBarcodeNumber,
  transformDuvuduredCardDTO,
  transformFirestoreLoyaltyPayload,
} from './numberRules';

describe('the number the customer types or scans', () => {
  // Up to eight digits are padded with zeros to eight, put after 2642 and closed with a check
  // digit: "1" becomes 264200000001 and then 7. Nine digits, blanks or a sign give an empty text.
  test.each([
    ['12345678', '2642123456784'],
    ['1', '2642000000017'],
    ['00000001', '2642000000017'],
    ['2642123456784', '2642123456784'], // a whole account number is kept as it is
    ['2641111111117', '2641111111117'],
    ['264abcdefghij', '264abcdefghij'], // 13 characters from "264": kept, and refused later
    ['123456789', ''],
    ['', ''],
    ['12 34', ''],
    ['-1', ''],
  ])('%p → %p', (typed, account) => {
    expect(getAccountNumberFromDuvuduredNumber(typed)).toBe(account);
  });
});

describe('account numbers', () => {
  // Each column is stricter than the one before: 13 characters starting with 264, then a matching
  // check digit, then the prefix 2642.
  test.each([
    // text, account number, valid, Duvudured card
    ['2642123456784', true, true, true],
    ['2642123456785', true, false, false], // wrong check digit
    ['2641111111117', true, true, false], // another programme of the same family
    ['264abcdefghij', true, false, false],
    ['2652123456784', false, false, false],
    ['264212345678', false, false, false],
  ])('%p', (text, account, valid, duvudured) => {
    expect([isAccountNumber(text), isValidAccountNumber(text), isDuvuduredCard(text)]).toEqual([
      account,
      valid,
      duvudured,
    ]);
  });

  // The digits are weighted 1, 3, 1, 3 and so on. For 264212345678 that gives 22 + 3 × 28 = 106,
  // and 4 more reach the next multiple of ten. A sum of 0 gives "0", not "10".
  test.each([
    ['264212345678', '4'],
    ['400638133393', '1'], // a published EAN-13 body
    ['000000000000', '0'],
    ['26421234567a', undefined],
  ])('check digit of %p is %p', (body, digit) => {
    expect(getEanCheckDigit(body)).toBe(digit);
  });
});

// The groups are one character, then six, then the rest; a short text ends without a trailing
// dash.
test.each([
  ['2642123456784', '2-642123-456784'],
  ['12345678', '1-234567-8'],
  ['1', '1'],
  ['', ''],
])('maskBarcodeNumber(%p) → %p', (text, masked) => {
  expect(maskBarcodeNumber(text)).toBe(masked);
});

describe('the stored card from a card list', () => {
  const list = (...numbers: string[]) => numbers.map((cardNumber) => ({ cardNumber }));

  test.each([
    [
      'the first Duvudured card in list order',
      list('2641111111117', '2642123456784', '2642000000017'),
      '2642123456784',
    ],
    ['no Duvudured card', list('2641111111117'), undefined],
    ['an empty list', [], undefined],
    ['no list', undefined, undefined],
    ['entries without numbers', [{}, { cardNumber: 5 }] as never, undefined],
  ])('%s', (_case, cards, stored) => {
    expect(transformDuvuduredCardDTO(cards)).toBe(stored);
    // The document form must pick the same card as the bare list.
    expect(transformFirestoreLoyaltyPayload({ loyaltyCards: cards })).toBe(stored);
  });

  test('a missing document stores nothing', () => {
    expect(transformFirestoreLoyaltyPayload(undefined)).toBeUndefined();
  });
});

describe('the Code 128 barcode', () => {
  test('every symbol is 11 modules with an even bar width; the stop is 13; no two alike', () => {
    // Entry 106 is the stop pattern, left out here because it is two modules longer.
    const symbols = CODE128_PATTERNS.slice(0, 106);
    const widths = (pattern: string) => [...pattern].map(Number);
    for (const pattern of symbols) {
      expect(widths(pattern).reduce((sum, width) => sum + width, 0)).toBe(11);
      // Bars sit at the even positions of a pattern, spaces at the odd ones.
      expect(
        widths(pattern)
          .filter((_, index) => index % 2 === 0)
          .reduce((sum, w) => sum + w, 0) % 2,
      ).toBe(0);
    }
    expect(new Set(symbols).size).toBe(106);
    expect(widths(CODE128_PATTERNS[106]).reduce((sum, width) => sum + width, 0)).toBe(13);
  });

  test('a text in code set B: start, characters, the weighted check symbol, stop', () => {
    // A character's value is its code minus 32, so "H" is 72 − 32 = 40. The check symbol is (104 +
    // 1×40 + 2×69 + 3×76 + 4×76 + 5×79) mod 103 = 1209 mod 103 = 76, which happens to equal the
    // value of "l".
    expect(code128Symbols('Hello')).toEqual([104, 40, 69, 76, 76, 79, 76, 106]);
    expect(code128Bars('Hello')?.modules).toBe(11 * 7 + 13);
    // A tab has code 9, below the blank where set B begins, so the whole text is refused.
    expect(code128Symbols('tab\t')).toBeUndefined();
  });
});
