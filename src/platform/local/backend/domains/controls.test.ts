/*
 * Checks that the console controls of the local back end act for the customer signed in on the
 * page, and that a control with nothing to act on returns false and logs its reason. Controls are
 * called directly as functions, and their effect is read back from the user documents by uid. Two
 * tables drive the refusals: one calls the customer controls after a sign-out, the other gives
 * calls that find no matching session, order, tank or answer. Both go through saidWhy, which
 * relies on the logger spy renewed around each test.
 */
import { logger } from '../../../../core/logger';
import { api } from '../../../../services/api';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { localCustomTokenFor } from '../../tokens';
import { readUserDocument } from '../toolkit';
import { openEmailVerificationLink } from './account';
import { setEvSession, setFailedEvTransaction } from './ev';
import { settleLitrepoolTopups } from './litrepool';
import { inviteToLitrepool, joinLitrepool } from './litrepoolSharing';
import { withLocalBackend } from './localBackendTesting';
import { setFuelingSession, setPayAtPumpAnswer } from './payAtPump';
import { completeHostedCardByControl } from './paymentMethods';
import { setPlateAccount } from './payWithKivo';
import { setCaforaOrderStatus } from './preorder';

withLocalBackend('u-first', ['MOCK_EV_API'], { delayScale: 0 });

/**
 * The spy is made anew before a test and restored after it, so a warning from one test cannot
 * satisfy or spoil an expectation in the next. The empty implementation also keeps expected
 * warnings out of the test output.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Matches the complete message, so the control's name has to be the one typed in the console:
 * completeHostedCardByControl reports itself as completeHostedCard. Rewording a reason in a
 * control breaks its row here.
 */
const saidWhy = (control: string, why: string) =>
  expect(warn).toHaveBeenCalledWith(`[localBackend] __kivoLocal.${control} did nothing: ${why}`);

test('the EV controls act for the customer signed in on the page, not for whoever called last', async () => {
  // the first customer's app called an EV route; the next customer's has not yet
  expect((await api.ev.fetchTag()).ok).toBe(true);
  // From here the last caller (u-first) and the signed-in customer (u-next) differ, which is what
  // lets the reads below tell the two apart.
  await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor('u-next'));

  expect(setEvSession('InitialPaymentSucceeded')).toBe(true);
  expect(setFailedEvTransaction('CardExpired')).toBe(true);
  expect(readUserDocument('u-next', 'ev-charge-session')).toMatchObject({
    state: 'InitialPaymentSucceeded',
  });
  expect(readUserDocument('u-next', 'ev-failed-charge-session')).toMatchObject({
    transaction: { failureCode: 'CardExpired' },
  });
  expect(readUserDocument('u-first', 'ev-charge-session')).toBeUndefined();
  expect(readUserDocument('u-first', 'ev-failed-charge-session')).toBeUndefined();
  expect(warn).not.toHaveBeenCalled();
});

// Each control that acts for a customer, as it is typed in the console.
const CUSTOMER_CONTROLS: [string, () => unknown][] = [
  ['setEvSession', () => setEvSession('Charging')],
  ['setFailedEvTransaction', () => setFailedEvTransaction('CardExpired')],
  ['setFuelingSession', () => setFuelingSession('FuelingComplete')],
  [
    'setFuelingSession',
    () =>
      setFuelingSession('Unlocked', { type: 'PayByPlate', licensePlate: 'ABC123', pumpNumber: 5 }),
  ],
  ['setPlateAccount', () => setPlateAccount({ onSitePreference: 'confirm' })],
  ['setCaforaOrderStatus', () => setCaforaOrderStatus('Made')],
  ['openEmailVerificationLink', () => openEmailVerificationLink()],
  ['inviteToLitrepool', () => inviteToLitrepool()],
  ['joinLitrepool', () => joinLitrepool('021 555 0199')],
];

test.each(CUSTOMER_CONTROLS)(
  'with nobody signed in, %s does nothing and says so',
  async (control, call) => {
    await localFirebaseAuth.signOut();
    // Stringifying lets toBe compare contents instead of object identity. A document that does not
    // exist gives undefined on both sides and compares equal too.
    const before = JSON.stringify(readUserDocument('u-first', 'ev-charge-session'));
    expect(call()).toBe(false);
    saidWhy(control, 'nobody is signed in on this page');
    expect(JSON.stringify(readUserDocument('u-first', 'ev-charge-session'))).toBe(before);
  },
);

// A row holds the control's console name, the call, and the exact reason expected. The casts on
// 'unlok' and 'fail' get misspelt arguments past the type checker, as someone typing in the
// console could enter them.
test.each<[string, () => unknown, string]>([
  [
    'setFuelingSession',
    () => setFuelingSession('FuelingComplete'),
    'the signed-in customer has no fuelling session',
  ],
  [
    'setFuelingSession',
    () => setFuelingSession('FuelingComplete', {}, { pumpNumber: '4' }),
    'the signed-in customer has no fuelling session at pump 4',
  ],
  ['setFailedEvTransaction', () => setFailedEvTransaction(null), 'no failed payment to remove'],
  [
    'setCaforaOrderStatus',
    () => setCaforaOrderStatus('Made', 'order-x'),
    'the signed-in customer has no order order-x',
  ],
  [
    'openEmailVerificationLink',
    () => openEmailVerificationLink(),
    'no verification link was e-mailed to the signed-in customer',
  ],
  ['inviteToLitrepool', () => inviteToLitrepool({ tankId: 'tank-x' }), 'there is no tank tank-x'],
  [
    'joinLitrepool',
    () => joinLitrepool('021 555 0199'),
    "nobody of that number or id is invited to the customer's tank",
  ],
  ['settleLitrepoolTopups', () => settleLitrepoolTopups(), 'no top-up is waiting to settle'],
  [
    'setPayAtPumpAnswer',
    () => setPayAtPumpAnswer('unlok' as 'unlock', 'failure'),
    'there is no call unlok: "siteInfo", "unlock" or "cancel"',
  ],
  [
    'setPayAtPumpAnswer',
    () => setPayAtPumpAnswer('unlock', 'fail' as 'failure'),
    'an answer is "success", "failure", {status, data} or {firstState, fields}',
  ],
  [
    'completeHostedCard',
    () => completeHostedCardByControl('request-x'),
    'no open card request request-x',
  ],
])('%s with nothing to act on says why', (control, call, why) => {
  expect(call()).toBe(false);
  saidWhy(control, why);
});
