/*
 * Checks the texts and flags of the sharing drawers by calling the functions of sharingRules
 * directly, without rendering a drawer. Tables feed them phone numbers, add-request records and
 * member parameters, and compare the wording the customer would read. The leave drawer's input
 * goes through transformTank and denormaliseTank first, so those cases also depend on how a tank
 * record is converted. Most expected texts are written out in full, so a change of wording in the
 * rules has to be repeated here.
 */
import type { RequestStatusRecord } from '../../core/actions';
import { LitrepoolSharingErrors } from '../../services/api/litrepool/errors';
import { denormaliseTank, transformTank } from '../account/tankRecord';
import { TankType } from '../types';
import {
  confirmationTextsOf,
  INVITED_HERE_TEXT,
  inviteSmsTextOf,
  knownInviteeOf,
  leaveDrawerTextsOf,
  memberDrawerTextsOf,
  OWN_NUMBER_TEXT,
} from './sharingRules';

/**
 * The cast lets a test give just the two fields that confirmationTextsOf reads.
 */
const record = (status: RequestStatusRecord['status'], error?: string) =>
  ({ status, error }) as RequestStatusRecord;
/**
 * Shared by the rows in which nothing stands in the way of an invitation.
 */
const CONFIRM_BODY =
  'This person will be able to redeem your tanks fuel balance. Make sure the number is correct before sending an invite.\n\nWould you like to invite them?';

// The 'urn:x' row uses an error code the rules have no case for: it falls through to the ordinary
// confirmation, so the customer can try again. The limit row expects alreadyInvitedState to be
// false, because the limit has a flag of its own.
test.each([
  ['no number yet', undefined, record('Idle'), 'Select phone number', CONFIRM_BODY, false],
  ['a number', '+64211234567', record('Idle'), 'Confirm phone number', CONFIRM_BODY, false],
  [
    'another failure',
    '+64211234567',
    record('Failed', 'urn:x'),
    'Confirm phone number',
    CONFIRM_BODY,
    false,
  ],
  [
    'the limit',
    '+64211234567',
    record('Failed', LitrepoolSharingErrors.MaxRequestsReached),
    'Invite limit reached',
    'You have already invited 5 people. You will need to remove one of your existing members before inviting another.',
    false,
  ],
  [
    'already invited',
    '+64211234567',
    record('Failed', LitrepoolSharingErrors.MemberAlreadyInvited),
    'Unable to send invite',
    'This user has already been invited to participate in someone else’s Litrepool.\n\nYou wont be able to invite them until they have responded to the current invite request.',
    true,
  ],
])('confirmation drawer: %s', (_, phone, add, title, body, alreadyInvited) => {
  // limitReached is not part of this comparison; the exact comparison of known numbers further
  // down covers its false value.
  expect(confirmationTextsOf(phone, add)).toMatchObject({
    title,
    bodyText: body,
    alreadyInvitedState: alreadyInvited,
  });
});

describe('a number the app knows before it sends', () => {
  // Kept in international form, while one row types the same number as 021 555 0601. The two match
  // only if numbers are compared by meaning and not as strings.
  const OWN = '+64215550601';
  const pending = [{ id: 'invite-1', phone: '+64215550699' }];
  const idle = record('Idle');
  // The last row combines two reasons: the number is in the pending list and the back end has
  // refused it as already invited. The text about this tank must win over the one about someone
  // else's.
  test.each([
    ['the owner’s own number', '+64215550601', idle, OWN_NUMBER_TEXT],
    ['the owner’s own number, written another way', '021 555 0601', idle, OWN_NUMBER_TEXT],
    ['a number already invited to this tank', '+64215550699', idle, INVITED_HERE_TEXT],
    // told apart from one invited elsewhere also when the back end refuses it
    [
      'the same, refused by the back end',
      '021 555 0699',
      record('Failed', LitrepoolSharingErrors.MemberAlreadyInvited),
      INVITED_HERE_TEXT,
    ],
  ])('%s (%j) is not offered for sending', (_name, phone, add, body) => {
    // An exact comparison, so a refusal for a known number must also leave limitReached false.
    expect(confirmationTextsOf(phone, add, knownInviteeOf(phone, OWN, pending))).toEqual({
      title: 'Unable to send invite',
      bodyText: body,
      limitReached: false,
      alreadyInvitedState: true,
    });
  });

  test('another number is offered as before', () => {
    expect(knownInviteeOf('+64215550700', OWN, pending)).toEqual({
      isOwnNumber: false,
      isInvitedHere: false,
    });
    // With no number chosen yet neither flag may be set, although an own number and a pending list
    // are given.
    expect(knownInviteeOf(undefined, OWN, pending)).toEqual({
      isOwnNumber: false,
      isInvitedHere: false,
    });
  });
});

test('the SMS text ends in a blank and the link', () => {
  expect(inviteSmsTextOf('https://kivo.example/app')).toBe(
    'Hey, want access to my fuel balance. Download Kivo App and join my Litrepool. https://kivo.example/app',
  );
});

// Rows list just the fields that matter to them. The unnamed member is given as a single blank and
// must get an empty heading: its id 'm1' is not something to show. The unnamed invitation falls
// back to its phone number, spaced for reading.
test.each([
  [
    'an invitation to a typed number',
    { memberIdOrPhone: '+64211234567', isPendingMember: true, name: '' },
    {
      headerTitle: 'Pending member',
      heading: '+64 21 123 4567',
      link: 'Cancel invite',
      confirm: 'Yes, cancel invite',
    },
  ],
  [
    'an invitation with a name',
    { memberIdOrPhone: '+64211234567', isPendingMember: true, name: 'Sam' },
    { heading: 'Sam' },
  ],
  [
    'a member without names',
    { memberIdOrPhone: 'm1', isPendingMember: false, name: ' ' },
    { headerTitle: 'Tank member', heading: '', link: 'Remove member', confirm: 'Yes, remove' },
  ],
  [
    'a member',
    { memberIdOrPhone: 'm1', isPendingMember: false, name: 'Mere Parata' },
    {
      heading: 'Mere Parata',
      body: 'You are currently sharing your fuel balance with Mere Parata. They can use your Litrepool balance at any Kivo station.',
      modalBody:
        'Mere Parata will no longer be able to access your Litrepool balance once removed. Are you sure you want to remove them?',
    },
  ],
])('member drawer: %s', (_, params, expected) => {
  expect(memberDrawerTextsOf(params)).toMatchObject(expected);
});

describe('leave drawer', () => {
  // Builds the tank through the same conversion a stored record takes, with the owner's fields
  // left out where a row needs them missing.
  const memberTank = (owner: object) =>
    denormaliseTank(transformTank({ owner, name: 'Whānau' }), 't', TankType.Member);

  // An empty first name and a missing one differ: the empty one is kept, and the last name steps
  // in only when the first is absent.
  test.each([
    ['the first name', { id: 'o', firstName: 'Wiremu', lastName: 'Ngata' }, 'Wiremu'],
    ['an empty first name', { id: 'o', firstName: '', lastName: 'Ngata' }, ''],
    ['the last name', { id: 'o', lastName: 'Ngata' }, 'Ngata'],
    ['neither', { id: 'o' }, 'the owner'],
  ])('names the owner by %s', (_, owner, name) => {
    expect(leaveDrawerTextsOf(memberTank(owner), false).body).toBe(
      `You will lose access to this Litrepool and no longer be able to access its balance. We’ll notify ${name} that you’ve left.`,
    );
  });

  test('a tank that pays for a vehicle warns about pay by plate', () => {
    // The second argument alone switches on the pay by plate texts, in the drawer's body and in
    // the confirming modal.
    const texts = leaveDrawerTextsOf(memberTank({ id: 'o' }), true);
    expect(texts.heading).toBe("Whānau's Litrepool");
    expect(texts.body).toMatch(/\n\nYou will not be able to use pay by plate/);
    expect(texts.modalBody).toMatch(/^If you leave this tank/);
    // Without a tank the drawer still needs a heading, so a general one is expected.
    expect(leaveDrawerTextsOf(undefined, false)).toMatchObject({
      heading: 'Litrepool',
      modalBody: 'Are you sure you want to leave this tank?',
    });
  });
});
