/*
 * Pins down the text rules with tables of input and result: e-mail form, name cleaning, blankness,
 * and the spaced form of phone numbers. Names are tested twice, once as saved (trimmed) and once
 * as typed (not trimmed), since both go through `sanitizeName`.
 */
import { isBlankText, nameKeystroke, sanitizeName, validateEmail } from './textRules';
import { getPhoneNumberWithSpaces } from './phoneNumberRules';

describe('validateEmail', () => {
  test.each([
    ['jo@example.co.nz', true],
    ['  jo@example.com \n', true],
    ['+@example.com', true],
    ['jo@my_host.example.com', true],
    ['.jo..smith.@example.com', true],
    // real addresses an older rule refused
    ['jo@visit.travel', true],
    ['jo@science.museum', true],
    ["o'brien@example.com", true],
    ['jo@example.c', false],
    ['jo@example.c0m', false],
    ['jo@example.com.', false],
    ['jo@1.2.3.4', false],
    ['jo@@example.com', false],
    ['jo@ex@ample.com', false],
    ['jö@example.com', false],
    ['jo@example..com', false],
    ['jo example@example.com', false],
    ['@example.com', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('sanitizeName', () => {
  // Line breaks go before blanks are merged: 'Mary \n Jane' first becomes two blanks in a row,
  // then one. In the other order the double blank would stay.
  test.each([
    ['   ', true, ''],
    ['   ', false, ' '],
    ['Mary\tJane\r\n', true, 'MaryJane'],
    ['Mary \n Jane', true, 'Mary Jane'],
    ['Mary ', true, 'Mary'],
    ['Mary  Jane', true, 'Mary Jane'],
    [' Mary ', false, ' Mary '],
    // a name that shows nothing is no name; a joiner inside one is part of it
    ['\u200b', true, ''],
    [' \u200f\u2060 ', true, ''],
    ['Nasrin\u200cZadeh', true, 'Nasrin\u200cZadeh'],
  ])('%j (trim %s) → %j', (text, trim, expected) => {
    expect(sanitizeName(text, trim)).toBe(expected);
  });

  test('trims by default', () => {
    expect(sanitizeName('  Ana  ')).toBe('Ana');
  });
});

describe('isBlankText', () => {
  // The wide and no-break blanks fall to `trim()`, the zero-width and filler marks to the pattern;
  // one visible character is enough to make the text not blank.
  test.each([
    ['', true],
    [' \t\n\u00a0\u3000', true],
    ['\u200b', true],
    ['\u200e\u200f\u202a\u202c\u2066\u2069', true],
    ['\ufeff\u2060\u00ad', true],
    ['\u3164\u115f\uffa0\u2800', true],
    ['\ufe0f\u034f', true],
    ['A', false],
    ['\u200bA', false],
    ['😀', false],
    ['.', false],
  ])('%j → %s', (text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });
});

describe('names as typed', () => {
  // The blank after 'Mary ' must survive, or a second word could not be typed.
  test.each([
    ['Mary ', 'Mary '],
    ['Mary Ann', 'Mary Ann'],
    ['Mary\tAnn\n', 'MaryAnn'],
    ['Mary    Ann', 'Mary Ann'],
  ])('%j is kept as %j while typing', (typed, kept) => {
    expect(nameKeystroke(typed)).toBe(kept);
  });
});

describe('getPhoneNumberWithSpaces', () => {
  // A number without a country code is read as a New Zealand one; text that does not parse, null
  // and undefined come back unchanged.
  test.each([
    ['+64211234567', '+64 21 123 4567'],
    ['0211234567', '+64 21 123 4567'],
    ['+61412345678', '+61 412 345 678'],
    ['not a number', 'not a number'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%j → %j', (phone, expected) => {
    expect(getPhoneNumberWithSpaces(phone)).toBe(expected);
  });
});
