/*
 * Pins the rules behind the business-card form and the approval request that follows it: expiry
 * typing and parsing, field errors, the request's final shape, and the masking of card numbers in
 * text. The functions are pure, so each case passes plain values and compares the result. Error
 * messages are compared word for word, so changing a text in the rules means changing it here too.
 */
import {
  approvalFormErrors,
  approvalRequestOf,
  formatExpiry,
  parseExpiry,
  vaziDevCardFormErrors,
  withoutCardNumbers,
} from './businessCardRules';

describe('the expiry field', () => {
  test.each(['1234', '12/34'])('typing %p key by key gives 12/34', (keys) => {
    let text = '';
    // Feeds the previous result back in, as the text field does. For "1234" the text goes "1",
    // "12/", "12/3", "12/34"; for "12/34" the typed slash makes "12//", which falls back to "12/".
    for (const key of keys) text = formatExpiry(text + key, text);
    expect(text).toBe('12/34');
  });

  // Each row is the new text, the text before it, and the result. The previous text decides
  // between typing and deleting: "12" after "12/" is shorter and stays, while "12" after "1" would
  // gain a slash.
  test.each([
    ['1234', '', '12/34'], // pasted
    ['12', '12/', '12'], // deleting the slash does not bring it back
    ['1', '', '1'],
    ['12/3', '12/', '12/3'],
    ['12//', '12/', '12/'], // the slash typed after the one the field added
    ['12/30', '', '12/30'], // pasted with its slash
  ])('%p after %p → %p', (text, previous, expected) => {
    expect(formatExpiry(text, previous)).toBe(expected);
  });

  // A wrong length or a missing slash gives an empty object at once, as with "12/3" and "1227". A
  // text of the right shape is judged part by part, so "13/27" loses its month but keeps the year
  // 27.
  test.each([
    ['03/27', { month: 3, year: 27 }],
    ['12/99', { month: 12, year: 99 }],
    ['13/27', { month: undefined, year: 27 }],
    ['00/27', { month: undefined, year: 27 }],
    ['12/3', {}],
    ['1227', {}],
    ['ab/cd', { month: undefined, year: undefined }],
  ])('parseExpiry(%p)', (text, expected) => {
    // toEqual treats a property set to undefined like an absent one, so these rows do not tell the
    // two apart.
    expect(parseExpiry(text)).toEqual(expected);
  });
});

describe('the business-card form', () => {
  // Each field here passes alone, so a test can break one and know the error came from it. The
  // account number has the shortest length allowed, and the expiry shows that no comparison with
  // today's date is made.
  const valid = {
    cardNumber: '7071234567890123',
    accountNumber: '12',
    expiry: '01/20',
    workEmail: ' ops@example.com ',
  };

  test('a complete form passes, a past month and blanks around the address included', () => {
    expect(vaziDevCardFormErrors(valid)).toEqual({});
  });

  // The card number rows separate the two checks: the first is one digit short, while the other
  // two have 16 characters and fail only on the space or the letter. "12/00" parses to year 0,
  // which the form counts as missing.
  test.each([
    ['cardNumber', '707123456789012', 'Please enter a 16-digit number with no spaces'],
    ['cardNumber', '7071 34567890123', 'Please enter a 16-digit number with no spaces'],
    ['cardNumber', '707123456789012a', 'Please enter a 16-digit number with no spaces'],
    ['accountNumber', '1', 'Please enter a 2 to 8-digit number'],
    ['accountNumber', '123456789', 'Please enter a 2 to 8-digit number'],
    ['accountNumber', '12-4', 'Please enter a 2 to 8-digit number'],
    ['expiry', '12/00', 'Please enter a date (MM/YY)'],
    ['expiry', '13/27', 'Please enter a date (MM/YY)'],
    ['expiry', '12/3', 'Please enter a date (MM/YY)'],
    ['workEmail', '', 'Please enter a valid Email address.'],
    ['workEmail', 'ops@', 'Please enter a valid Email address.'],
  ] as const)('%s %p: "%s"', (field, value, message) => {
    // The whole error object is compared, so a message on any other field would fail the row as
    // well.
    expect(vaziDevCardFormErrors({ ...valid, [field]: value })).toEqual({ [field]: message });
  });

  // The order of the keys is the order in which the form checks its fields, so moving a check
  // breaks this test.
  test('every failing field is reported at once', () => {
    expect(
      Object.keys(
        vaziDevCardFormErrors({ cardNumber: '', accountNumber: '', expiry: '', workEmail: '' }),
      ),
    ).toEqual(['cardNumber', 'accountNumber', 'expiry', 'workEmail']);
  });
});

describe('the approval request form', () => {
  // An empty error object means the form passes. An empty mobile number skips the phone check, but
  // "12345" shows something and reads as no number, so it gets the message.
  test.each([
    [{ name: 'Ana Lee', mobileNumber: '' }, {}],
    [{ name: '', mobileNumber: '' }, { name: 'Please enter your name.' }],
    // a name that shows nothing is no name
    [{ name: '   ', mobileNumber: '021 123 4567' }, { name: 'Please enter your name.' }],
    [{ name: ' \u200b\u3164 ', mobileNumber: '' }, { name: 'Please enter your name.' }],
    [{ name: 'Ana', mobileNumber: '12345' }, { mobileNumber: 'Please enter a valid number.' }],
    [{ name: 'Ana', mobileNumber: 'abc' }, { mobileNumber: 'Please enter a valid number.' }],
    // the work mobile number is read as at the sign-in, whole
    [{ name: 'Ana', mobileNumber: ' 021 555 0716 ' }, {}],
    [{ name: 'Ana', mobileNumber: '+64 21 1234 5678' }, {}],
    [
      { name: 'Ana', mobileNumber: '021 555 0716 12' },
      { mobileNumber: 'Please enter a valid number.' },
    ],
  ])('%p → %p', (form, errors) => {
    expect(approvalFormErrors(form)).toEqual(errors);
  });
});

describe('the approval request', () => {
  // Already in the shape of the request, with the expiry split into numbers and a two-digit year,
  // as parseExpiry gives it.
  const card = {
    cardNumber: '7071234567890123',
    accountNumber: '912345',
    expiryYear: 30,
    expiryMonth: 12,
    workEmail: 'ops@example.com',
  };

  test.each([
    // the work mobile number goes as the number read, in the form every phone field sends
    [{ name: 'Ana Lee', mobileNumber: ' (021) 555-0716 ' }, { workPhone: '+64215550716' }],
    [{ name: 'Ana Lee', mobileNumber: '+64 21 555 0716' }, { workPhone: '+64215550716' }],
    // none given: the request goes without one
    [{ name: 'Ana Lee', mobileNumber: '' }, {}],
    [{ name: 'Ana Lee', mobileNumber: '  ' }, {}],
  ])('%p → %p', (form, phone) => {
    // The card fields must come through unchanged beside the channel and the name; only workPhone
    // depends on the form, and the last two rows expect none.
    expect(approvalRequestOf(card, form, 'channel-1')).toEqual({
      ...card,
      paymentMethodChangeChannel: 'channel-1',
      cardOwnerName: 'Ana Lee',
      ...phone,
    });
  });

  test('the name goes as the other name fields send theirs: trimmed, single-spaced', () => {
    const request = approvalRequestOf(card, { name: ' Ana  Lee ', mobileNumber: '' }, undefined);
    expect(request.cardOwnerName).toBe('Ana Lee');
  });
});

// The account number 4455 is masked only because it is passed in; it is too short for the general
// rule, which takes runs of 12 digits or more. 123456789012 just reaches that length, while the
// groups of four broken by spaces do not.
test.each([
  ['card 7071234567890123 refused', 'card •••• refused'],
  ['account 4455 unknown', 'account •••• unknown'],
  [
    'number 1234 5678 9012 3456 has spaces, 123456789012 does not',
    'number 1234 5678 9012 3456 has spaces, •••• does not',
  ],
])('withoutCardNumbers(%p)', (text, expected) => {
  expect(withoutCardNumbers(text, { cardNumber: '7071234567890123', accountNumber: '4455' })).toBe(
    expected,
  );
});
