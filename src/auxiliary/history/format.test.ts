/*
 * Pins the texts that the history's formatters give for amounts, card numbers and times. The
 * tables hold the edge cases: halves, negative zero, short card numbers, midnight and noon, and
 * unreadable input.
 */
import {
  formatCardNumber,
  formatDateTime,
  leadingNumber,
  roundedShortForm,
  shortForm,
  threeDecimals,
  twoDecimals,
} from './format';

describe('number texts', () => {
  // 0.125 is stored exactly, so it is a true half and goes away from zero to 0.13, while 2.675 is
  // stored slightly low and gives 2.67. -0.001 rounds to zero and must lose its sign.
  test.each([
    [1.2, '1.20', '1.2'],
    [0.895, '0.90', '0.9'],
    [14.8, '14.80', '14.8'],
    // the stored value of 1.005 lies just below the half
    [1.005, '1.00', '1'],
    [2.675, '2.67', '2.67'],
    [0.125, '0.13', '0.13'],
    [-0.125, '-0.13', '-0.13'],
    [-0.164, '-0.16', '-0.16'],
    [-0.001, '0.00', '0'],
    [40, '40.00', '40'],
    [12.5, '12.50', '12.5'],
    [62.827, '62.83', '62.83'],
  ])('%p: two decimals %p, rounded short form %p', (value, fixed, short) => {
    expect(twoDecimals(value)).toBe(fixed);
    expect(roundedShortForm(value)).toBe(short);
  });

  // No rounding here: -62.827 keeps its three decimals.
  test.each([
    [7.4, '7.4'],
    [100, '100'],
    [-62.827, '-62.827'],
    [-0, '0'],
  ])('short form of %p is %p', (value, text) => expect(shortForm(value)).toBe(text));

  test('three decimals of a price per litre', () => {
    expect(threeDecimals(200 / 100)).toBe('2.000');
    expect(threeDecimals(131.9 / 100)).toBe('1.319');
    expect(threeDecimals(8.2 / 100)).toBe('0.082');
  });

  // A text without a leading number gives undefined, not 0 or NaN.
  test.each([
    ['7.400L', 7.4],
    ['100.000L', 100],
    ['-2.5L', -2.5],
    ['L', undefined],
    ['', undefined],
  ])('leading number of %p', (text, value) => expect(leadingNumber(text)).toBe(value));
});

// A number shorter than four characters is shown whole, and an empty one leaves the bullets and
// the blank.
test.each([
  ['524511******3438', '•••• 3438'],
  ['3438', '•••• 3438'],
  ['12', '•••• 12'],
  ['', '•••• '],
])('formatCardNumber(%p)', (number, masked) => expect(formatCardNumber(number)).toBe(masked));

// Times are built from local clock readings, so the texts hold in the zone the tests run in.
const local = (...parts: [number, number, number, number, number, number]) =>
  new Date(...parts).toISOString();

describe('date and time in the device zone', () => {
  // Months count from 0 in the `Date` constructor, so 0 is January. Midnight and noon both read as
  // 12.
  test.each([
    [local(2023, 0, 11, 23, 43, 49), '11.01.23 11:43 PM'],
    [local(2024, 1, 7, 0, 5, 0), '07.02.24 12:05 AM'],
    [local(2024, 1, 7, 12, 0, 0), '07.02.24 12:00 PM'],
  ])('%s shows as %s', (time, text) => expect(formatDateTime(time)).toBe(text));

  // 15:37:56 at +13:00 is 02:37:56 in UTC, on the same day.
  test('a zone offset and seven fractional digits are read', () => {
    expect(formatDateTime('2024-02-07T15:37:56+13:00')).toBe(
      formatDateTime('2024-02-07T02:37:56Z'),
    );
    expect(formatDateTime('2024-11-14T23:10:05.1187320Z')).toBe(
      formatDateTime('2024-11-14T23:10:05Z'),
    );
  });

  // The last entry has the shape of a date but month 13, so it must fail as well.
  test.each([[''], ['yesterday'], [undefined], [42], ['2024-13-45T99:00:00Z']])(
    '%p cannot be read and gives the empty text',
    (time) => expect(formatDateTime(time)).toBe(''),
  );
});
