import { nameKeystroke, sanitizeName, validateEmail } from './textRules';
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
  test.each([
    ['   ', true, ''],
    ['   ', false, ' '],
    ['Mary\tJane\r\n', true, 'MaryJane'],
    ['Mary \n Jane', true, 'Mary Jane'],
    ['Mary ', true, 'Mary'],
    ['Mary  Jane', true, 'Mary Jane'],
    [' Mary ', false, ' Mary '],
  ])('%j (trim %s) → %j', (text, trim, expected) => {
    expect(sanitizeName(text, trim)).toBe(expected);
  });

  test('trims by default', () => {
    expect(sanitizeName('  Ana  ')).toBe('Ana');
  });
});

describe('names as typed', () => {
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
