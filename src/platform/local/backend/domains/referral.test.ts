/*
 * Checks the referral bonus end to end by reading the points in the inviter's wallet document.
 * Invitations go through the API client as whichever customer is signed in, while openCustomer
 * opens the friend's account directly. The invitation has to come first, because the bonus is paid
 * only when an account opens with a number already invited.
 */
import { api } from '../../../../services/api';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { resetLocalFirestore } from '../../../firestore/local';
import { localCustomTokenFor } from '../../tokens';
import { readUserDocument } from '../toolkit';
import { openCustomer } from './customers';
import { withLocalBackend } from './localBackendTesting';

const backend = withLocalBackend('u-inviter', ['MOCK_LITREPOOL_API', 'MOCK_ACCOUNT_API'], {
  delayScale: 0,
});
const invite = (referralPhone: string) =>
  api.auxiliary.referral.inviteReferralContact({ referralPhone });
const pointsOf = (uid: string) => readUserDocument(uid, 'loyalty')?.points as number;
const friend = (uid: string, phone: string) => ({
  uid,
  phone,
  firstName: 'Mere',
  lastName: 'Hohaia',
  loyaltyAccountCode: `LA-${uid}`,
});

test('an invited friend who opens an account earns the inviter the bonus points, once', async () => {
  const before = pointsOf('u-inviter');
  expect((await invite('+64215550999')).ok).toBe(true);
  // another customer's later invitation of the same number does not take it over
  await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor('u-second'));
  await invite('+64 21 555 0999');
  openCustomer(friend('u-friend', '+64215550999'));
  openCustomer(friend('u-stranger', '+64215550111'));
  // Only u-friend's number was invited, so two openings add 300, not 600.
  expect(pointsOf('u-inviter') - before).toBe(300);
  // the same number opened again, as after a deleted account: no second bonus
  openCustomer(friend('u-friend-again', '+64215550999'));
  // Paying the bonus deleted the number's entry, so this opening finds no inviter.
  expect(pointsOf('u-inviter') - before).toBe(300);
});

test('the invitation of a closed account credits nobody when the friend signs up', async () => {
  expect((await invite('+64215550998')).ok).toBe(true);
  expect((await api.auxiliary.account.deleteAccount({ feedbackComment: '' })).ok).toBe(true);
  openCustomer(friend('u-friend', '+64215550998'));
  // a reload: nothing was written for the account that is gone
  resetLocalFirestore();
  backend.resume();
  // Crediting points skips a customer without a wallet, so a late bonus must not recreate the
  // document.
  expect(readUserDocument('u-inviter', 'loyalty')).toBeUndefined();
});

// The route wants 6 to 15 digits once other characters are stripped; these hold none, none and
// two.
test.each(['', 'call me', '12'])('an invitation of %p is refused', async (phone) => {
  const answer = await invite(phone);
  expect(answer.ok).toBe(false);
  expect((answer.data as { type?: string }).type).toMatch(/^urn:/);
});
