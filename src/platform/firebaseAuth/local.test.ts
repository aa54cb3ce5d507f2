/*
 * Signs in against the local authentication and looks at what that leaves in the local document
 * store. The cases turn on two things: which uid a token leads to, and which seed documents the
 * user still lacks at sign-in, since only those are written.
 */
import { getDocumentData, resetLocalFirestore, setDocument } from '../firestore/local';
import { localCustomTokenFor } from '../local/tokens';
import { localFirebaseAuth, localUidFor } from './local';

const userDoc = (uid: string, collection: string) =>
  `development/users-data/users/${uid}/${collection}/v1`;

// Both the store and the signed-in user outlive a case, and documents left behind would make a
// first sign-in look like a later one.
beforeEach(async () => {
  resetLocalFirestore();
  await localFirebaseAuth.signOut();
});

test('any custom token signs in, as the same user every time', async () => {
  const first = await localFirebaseAuth.signInWithCustomToken('custom token');
  // The uid is a hash of the token's text, so it can be worked out without signing in.
  expect(first.user.uid).toBe(localUidFor('custom token'));
  expect(localFirebaseAuth.currentUser?.uid).toBe(first.user.uid);
  expect(localUidFor('another token')).not.toBe(first.user.uid);
  await localFirebaseAuth.signOut();
  expect(localFirebaseAuth.currentUser).toBeNull();
});

test("a user's first sign-in finds the account's documents; a later one leaves them as they are", async () => {
  const { user, additionalUserInfo } = await localFirebaseAuth.signInWithCustomToken('fresh');
  expect(additionalUserInfo?.isNewUser).toBe(true);
  for (const collection of ['user-details', 'account-status', 'loyalty', 'payment-methods']) {
    expect(getDocumentData(userDoc(user.uid, collection))).toBeDefined();
  }
  expect(getDocumentData(userDoc(user.uid, 'user-details'))).toMatchObject({
    loyaltyAccountCode: expect.any(String),
    kivoAppIdentifier: expect.any(String),
  });
  expect(getDocumentData(userDoc(user.uid, 'payment-methods'))?.paymentMethods).toHaveLength(3);

  // Stands for a change made after the first sign-in. The path now has data, so the second sign-in
  // skips it, and with no document missing the user is not new.
  setDocument(userDoc(user.uid, 'loyalty'), { points: 5 });
  const again = await localFirebaseAuth.signInWithCustomToken('fresh');
  expect(again.additionalUserInfo?.isNewUser).toBe(false);
  expect(getDocumentData(userDoc(user.uid, 'loyalty'))).toEqual({ points: 5 });
});

test('an empty token is refused as Firebase refuses it', async () => {
  await expect(localFirebaseAuth.signInWithCustomToken('')).rejects.toThrow(
    'auth/invalid-custom-token',
  );
  // The refusal comes before a uid is derived, so no user is set.
  expect(localFirebaseAuth.currentUser).toBeNull();
});

test("the local back end's custom token signs in as the user it names, keeping what it wrote", async () => {
  // One document exists before the sign-in. A user counts as new only when every seed document is
  // missing, so this one does not, yet the others, such as 'loyalty', are still filled in.
  setDocument(userDoc('local-user-7', 'user-details'), { firstName: 'Mere' });
  const { user, additionalUserInfo } = await localFirebaseAuth.signInWithCustomToken(
    localCustomTokenFor('local-user-7'),
  );
  expect(user.uid).toBe('local-user-7');
  expect(additionalUserInfo?.isNewUser).toBe(false);
  expect(getDocumentData(userDoc(user.uid, 'user-details'))).toEqual({ firstName: 'Mere' });
  expect(getDocumentData(userDoc(user.uid, 'loyalty'))).toBeDefined();
  expect(await localFirebaseAuth.currentUser?.getIdToken()).toBe('local-id-token.local-user-7');
});
