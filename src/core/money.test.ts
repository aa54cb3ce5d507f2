/*
 * Pins how amounts become text, above all at half cents, where binary doubles lie slightly beside
 * the decimal value. Each amount in the first table goes through both the two-decimal and the
 * short form.
 */
import { decimalText, formatMoney, formatMoneyShort } from './money';

describe('money texts', () => {
  test.each<[string, unknown, string, string]>([
    // name, amount, two decimals, short form
    ['a half cent from a product of litres and price', 155 * 2.699, '$418.35', '$418.35'],
    ['a half cent stored below the half', 1.005, '$1.01', '$1.01'],
    ['a half cent stored above the half', 0.895, '$0.90', '$0.9'],
    ['a half cent of a three-decimal price', 10 * 2.6785, '$26.79', '$26.79'],
    ['just under a half cent', 418.3449, '$418.34', '$418.34'],
    ['a sum with binary noise', 0.1 + 0.2, '$0.30', '$0.3'],
    ['whole dollars', 400, '$400.00', '$400'],
    ['one decimal', 400.5, '$400.50', '$400.5'],
    ['zero', 0, '$0.00', '$0'],
    ['a negative amount keeps its sign after the "$"', -4.5, '$-4.50', '$-4.5'],
    ['a negative half rounds up, to 0 and not "-0"', -0.005, '$0.00', '$0'],
    ['no amount', undefined, '$0.00', '$0'],
    ['not a number', Number.NaN, '$0.00', '$0'],
    ['a text', '12.5', '$0.00', '$0'],
  ])('%s', (_, amount, twoDecimals, short) => {
    expect(formatMoney(amount)).toBe(twoDecimals);
    // The short form drops trailing zeros: 0.895 rounds to 0.9 and stays "$0.9", where the other
    // form pads it to "$0.90".
    expect(formatMoneyShort(amount)).toBe(short);
  });

  // Other decimal counts: 2.5 with 0 decimals rounds up to 3, and 2.675 shifts to 267.5, then 268,
  // and reads 2.68.
  test.each<[number, number, string]>([
    [4.005, 2, '4.01'],
    [2.675, 2, '2.68'],
    [4.5, 1, '4.5'],
    [2.5, 0, '3'],
  ])('%d with %d decimals reads %s', (amount, decimals, text) => {
    expect(decimalText(amount, decimals)).toBe(text);
  });
});
