/*
 * Tables that pin down the pure referral rules: the drawer's wording, the reading of a failed
 * body, the number sent, the SMS text and the choice of contact area. They call the rules directly
 * with plain values, so no store, saga or screen is involved.
 */
import type { RequestStatusRecord } from '../../core/actions';
import { contactAreaOf } from '../contacts/contactRules';
import { errorTypeOf, inviteDrawerTexts, inviteSmsText, referralPhoneOf } from './referralRules';

/**
 * Without a second argument the error is undefined, which `inviteDrawerTexts` reads as a failure
 * that can be retried.
 */
const record = (status: RequestStatusRecord['status'], error?: unknown) => ({ status, error });
/**
 * The drawer rule looks only at the `urn:` prefix, so the rest of the string has no effect on the
 * texts.
 */
const REFUSED = 'urn:kivoenergy:api:referral:already-registered';

// The title depends on the phone and on failure, the body on the invite alone. A refusal with no
// phone therefore still asks for a number while its body says the friend has the app.
test.each([
  [undefined, record('Idle'), 'Select phone number', 'Would you like to invite them?', false],
  [undefined, record('Failed', REFUSED), 'Select phone number', 'This user has the Kivo app', true],
  ['+64211234567', record('Idle'), 'Confirm phone number', 'Would you like to invite them?', false],
  [
    '+64211234567',
    record('Pending'),
    'Confirm phone number',
    'Would you like to invite them?',
    false,
  ],
  [
    '+64211234567',
    record('Failed', REFUSED),
    'Unable to send invite',
    'This user has the Kivo app',
    true,
  ],
  [
    '+64211234567',
    record('Failed'),
    'Unable to send invite',
    'Something went wrong please try again later',
    false,
  ],
  [
    '+64211234567',
    record('Failed', 'Network request failed'),
    'Unable to send invite',
    'Something went wrong please try again later',
    false,
  ],
])(
  'phone %p, invite %o: "%s" / "%s", Send Invite hidden: %s',
  (phone, invite, title, bodyText, alreadyInvitedState) => {
    expect(inviteDrawerTexts(phone, invite)).toEqual({ title, bodyText, alreadyInvitedState });
  },
);

// To `typeof` an array is an object too, so the body `[{ type: REFUSED }]` needs a row of its own.
test.each([
  [{ type: REFUSED, title: 'x' }, REFUSED],
  [{ type: '' }, undefined],
  [{ type: 42 }, undefined],
  ['urn:text-body', undefined],
  [[{ type: REFUSED }], undefined],
  [null, undefined],
  [undefined, undefined],
])('the error type of the failed body %p is %p', (body, type) => {
  expect(errorTypeOf(body)).toBe(type);
});

// The rule does not validate: text that is no number is passed on with only its blanks removed.
test.each([
  ['+64211234567', '+64211234567'],
  ['+6493791234', '+6493791234'],
  ['not a number', 'notanumber'],
])('the back end gets %s as %s', (selected, sent) => {
  expect(referralPhoneOf(selected)).toBe(sent);
});

test('the SMS text ends with the invite link', () => {
  expect(inviteSmsText('https://kivo.example/invitefriends')).toMatch(
    /^Kia ora! Fancy a barista made drink\..* Ka pai! https:\/\/kivo\.example\/invitefriends$/,
  );
});

// Focus comes first: the denied read in the first row still shows none. A fulfilled read with no
// sections is an empty list, not a failure.
test.each([
  [true, record('Failed', 'PermissionDenied'), undefined, 'none'],
  [false, record('Pending'), [], 'loading'],
  [false, record('Failed', 'PermissionDenied'), undefined, 'permissionDenied'],
  [false, record('Failed', 'Unknown'), undefined, 'failed'],
  // never asked yet: the ask is on its way
  [false, record('Idle'), undefined, 'loading'],
  [false, record('Fulfilled'), [], 'list'],
])('focused %s, read %o, sections %p: the contact area shows %s', (focused, read, list, area) => {
  expect(contactAreaOf(focused, read, list)).toBe(area);
});
