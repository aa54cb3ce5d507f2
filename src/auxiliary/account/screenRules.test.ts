/*
 * Checks the rules behind the account screens as plain functions, with no app, store or rendering.
 * Most tests are tables that give an input and the exact error, request or text expected for it.
 * They cover the personal info form, the word that confirms closing an account, the wait between
 * verification e-mails, a refused address, the new mobile number and the addresses the terms web
 * view may open. Times and stored values are passed in, so no clock is faked.
 */
import { convertSecondsToMinutes } from '../../litrepool/timeFormat';
import {
  confirmationError,
  EXISTING_NUMBER_MESSAGE,
  INVALID_CONFIRMATION_MESSAGE,
  INVALID_PERSONAL_EMAIL_MESSAGE,
  isTermsPageNavigation,
  nationalNumberOf,
  newPhoneNumber,
  personalInfoErrors,
  personalInfoRequests,
  remainingWaitSeconds,
  refusedEmailError,
  REQUIRED_FIELD_MESSAGE,
  verifyEmailError,
} from './screenRules';
import { RequestStatus } from '../../core/actions';

/**
 * A form that passes every rule; the cases change one field of it at a time, so an error can come
 * only from that field.
 */
const stored = { firstName: 'Mere', lastName: 'Hohaia', email: 'mere@example.co.nz' };

describe('saving personal info', () => {
  // The errors are keyed by field, and several can be reported at once. 'mere@example' fails for
  // want of a top-level label, while the ten letters of 'consulting' show that a long label is
  // accepted.
  test.each([
    [
      'all three wrong',
      { firstName: ' ', lastName: '', email: 'nope' },
      ['firstName', 'lastName', 'email'],
    ],
    ['a changed, invalid address', { ...stored, email: 'mere@example' }, ['email']],
    ['an empty address', { ...stored, email: '' }, ['email']],
    ['a long top-level label', { ...stored, email: 'mere@example.consulting' }, []],
    ['names only', { ...stored, firstName: 'Mary Ann' }, []],
  ])('%s', (_case, form, failing) => {
    const errors = personalInfoErrors(form);
    // Both lists are sorted because the order of the errors is not part of the rule.
    expect(Object.keys(errors).sort()).toEqual([...failing].sort());
    if (errors.email) expect(errors.email).toBe(INVALID_PERSONAL_EMAIL_MESSAGE);
  });

  test('a stored address the rule refuses blocks every save, a change of names included', () => {
    // The check sees only the form and not what is stored, so an unchanged address is judged like
    // a new one.
    const odd = { ...stored, email: 'mere@localhost' };
    expect(personalInfoErrors({ ...odd, firstName: 'Mary' })).toEqual({
      email: INVALID_PERSONAL_EMAIL_MESSAGE,
    });
    expect(personalInfoErrors({ ...odd, email: 'mere@example.co.nz' })).toEqual({});
  });

  // Names are trimmed before they are compared, so 'Mere ' sends nothing, and a change of one name
  // sends both. The address is compared as typed and trimmed only for sending, so added spaces
  // alone lead to a request.
  test.each([
    ['nothing changed', stored, {}],
    ['a trailing space only', { ...stored, firstName: 'Mere ' }, {}],
    [
      'a first name',
      { ...stored, firstName: ' Mary Ann ' },
      { changeName: { firstName: 'Mary Ann', lastName: 'Hohaia' } },
    ],
    [
      'the address by surrounding spaces',
      { ...stored, email: ' mere@example.co.nz ' },
      { sendVerificationEmail: { emailToVerify: 'mere@example.co.nz' } },
    ],
  ])('%s', (_case, form, requests) => {
    const sent = personalInfoRequests(form, stored);
    // The JSON round trip drops keys set to undefined, so {} means that nothing is sent.
    expect(JSON.parse(JSON.stringify(sent))).toEqual(requests);
  });
});

// Upper and lower case do not matter, but nothing is trimmed: a space or a full stop around the
// word makes it invalid. An empty field gets the message for a required field instead.
test.each([
  ['', REQUIRED_FIELD_MESSAGE],
  ['close', undefined],
  ['CLOSE', undefined],
  ['Close', undefined],
  ['clos', INVALID_CONFIRMATION_MESSAGE],
  ['close.', INVALID_CONFIRMATION_MESSAGE],
  [' close', INVALID_CONFIRMATION_MESSAGE],
  ['close ', INVALID_CONFIRMATION_MESSAGE],
])('the confirmation word %j', (typed, error) => {
  expect(confirmationError(typed)).toBe(error);
});

describe('the verification e-mail', () => {
  // The times are in milliseconds and the wait lasts 30 seconds. Part seconds round up: at 29500
  // half a second is left, which reads 1. Without an earlier request, or once the time has passed,
  // the result is 0 and never negative.
  test.each([
    [undefined, 0, 0],
    [0, 1000, 29],
    [0, 29000, 1],
    [0, 29500, 1],
    [0, 30000, 0],
    [0, 90000, 0],
  ])('asked at %p, now %p: %p s to wait', (last, now, seconds) => {
    expect(remainingWaitSeconds(last, now)).toBe(seconds);
  });

  // Minutes are not carried into hours: 3725 is 62 times 60 plus 5 and reads 62:05. Negative
  // numbers and NaN read 00:00.
  test.each([
    [29, '00:29'],
    [61, '01:01'],
    [3600, '60:00'],
    [3725, '62:05'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p s read %p', (seconds, text) => {
    expect(convertSecondsToMinutes(seconds)).toBe(text);
  });

  test.each([
    ['', false],
    ['   ', false],
    ['mere@example', false],
    [' mere@example.co.nz ', true],
  ])('%j is accepted: %p', (typed, ok) => {
    expect(verifyEmailError(typed) === undefined).toBe(ok);
  });
});

describe('the address a verification request refused', () => {
  const IN_USE = 'This email already exists, please use another email address.';
  const refused = { email: 'aroha@example.com', message: IN_USE };
  // The message shows only while the record is Failed, carries an error, and the trimmed field
  // still equals the refused address. Shortening the ending to '.co' is enough to clear it.
  test.each([
    [
      'the field holds it',
      { status: RequestStatus.Failed, error: refused },
      'aroha@example.com',
      IN_USE,
    ],
    [
      'with blanks around it',
      { status: RequestStatus.Failed, error: refused },
      ' aroha@example.com ',
      IN_USE,
    ],
    [
      'the field was changed',
      { status: RequestStatus.Failed, error: refused },
      'aroha@example.co',
      undefined,
    ],
    [
      'a failure not about the address',
      { status: RequestStatus.Failed, error: undefined },
      'aroha@example.com',
      undefined,
    ],
    [
      'a newer request runs',
      { status: RequestStatus.Pending, error: undefined },
      'aroha@example.com',
      undefined,
    ],
    ['no record', undefined, 'aroha@example.com', undefined],
  ])('%s', (_case, record, typed, error) => {
    expect(refusedEmailError(record, typed)).toBe(error);
  });
});

describe('the new mobile number', () => {
  const current = '+64211234567';

  // The leading 0 is optional and spaces are ignored, so all three spellings give the same number
  // with +64 in front.
  test.each([
    ['0217654321', '+64217654321'],
    ['217654321', '+64217654321'],
    ['21 765 4321', '+64217654321'],
  ])('%j is sent as %s', (typed, number) => {
    expect(newPhoneNumber(typed, current)).toEqual({ number });
  });

  // The comparison with the current number comes after normalising: 0211234567 and 211234567 both
  // become +64211234567 and are refused as the existing number.
  test.each([
    ['', 'Please enter a valid number.'],
    ['12345', 'Please enter a valid number.'],
    // no SMS code reaches a landline or a free-phone number
    ['09 376 4410', 'Please enter a valid number.'],
    ['0800 123 456', 'Please enter a valid number.'],
    ['0211234567', EXISTING_NUMBER_MESSAGE],
    ['211234567', EXISTING_NUMBER_MESSAGE],
  ])('%j is refused', (typed, error) => {
    expect(newPhoneNumber(typed, current)).toEqual({ error });
  });

  // The field holds the national part, without +64 and without a leading 0. A value that cannot be
  // read as a number leaves it empty.
  test.each([
    [current, '211234567'],
    ['', ''],
    ['not a number', ''],
  ])('the field starts from %j as %j', (phone, text) => {
    expect(nationalNumberOf(phone)).toBe(text);
  });
});

// Scheme and host must match those of the terms page, while the path is free and the case of the
// host is ignored. 'kivo.example.evil.com' begins with the right text but is another host, so
// comparing prefixes would not do. A relative page may open itself, and an empty page allows
// nothing.
test.each([
  ['https://kivo.example/terms', 'https://kivo.example/terms', true],
  ['https://kivo.example/terms/part-2', 'https://kivo.example/terms', true],
  ['https://KIVO.example/other', 'https://kivo.example/terms', true],
  ['https://kivo.example.evil.com/terms', 'https://kivo.example/terms', false],
  ['http://kivo.example/terms', 'https://kivo.example/terms', false],
  ['https://elsewhere.example/', 'https://kivo.example/terms', false],
  ['/updated-terms.html', '/updated-terms.html', true],
  ['javascript:alert(1)', 'https://kivo.example/terms', false],
  ['https://kivo.example/terms', '', false],
])('the terms web view may open %s (page %s): %p', (url, page, allowed) => {
  expect(isTermsPageNavigation(url, page)).toBe(allowed);
});
