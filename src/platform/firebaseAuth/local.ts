import { browserStorage } from '../local/browserStorage';
import {
  getDocumentData,
  localFirestoreSeeded,
  setDocument,
  type LocalSeed,
} from '../firestore/local';
import { localIdTokenFor, uidOfLocalCustomToken } from '../local/tokens';
import type { FirebaseAuthHandle, FirebaseAuthUser, FirebaseUserCredential } from './index';

/**
 * Local Firebase Authentication: a custom token of the local back end signs in as the user it
 * names; any other token (the canned one of the mock switches) as a user derived from the token.
 * A user's first sign-in writes that user's missing documents from the seed, so the sign-in flow
 * finds the account and the wallet. The user survives a reload of the page, as a real signed-in
 * user survives a relaunch.
 */
const STORAGE_KEY = 'kivo.localAuth.uid';
/** Set when the local back end issued the user's token: it brings that user's documents back. */
const BACKEND_USER_KEY = 'kivo.localAuth.backendUser';

const storage = browserStorage;

/** A stable uid per token (FNV-1a), so the same token always finds the same account. */
export function localUidFor(customToken: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < customToken.length; index += 1) {
    hash ^= customToken.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `local-${hash.toString(16).padStart(8, '0')}`;
}

/**
 * Writes the seed documents the user lacks; what the back end already wrote (the details of a
 * new account, its cards) stays. True when the user had no documents at all.
 */
function ensureUserDocuments({ userSeedDocuments }: LocalSeed, uid: string): boolean {
  const seeded = userSeedDocuments(uid);
  const missing = seeded.filter(({ path }) => getDocumentData(path) === undefined);
  const isNewUser = missing.length === seeded.length;
  for (const { path, data } of missing) setDocument(path, data);
  return isNewUser;
}

const userFor = (uid: string): FirebaseAuthUser => ({
  uid,
  phoneNumber: null,
  email: null,
  getIdToken: async () => localIdTokenFor(uid),
});

let current: FirebaseAuthUser | null = null;

function restore(): void {
  try {
    const uid = storage()?.getItem(STORAGE_KEY);
    if (uid) {
      // Seeding here would show another customer's starting documents until the back end's came.
      // The store answers no read before the seed is in, and then this has written them.
      if (storage()?.getItem(BACKEND_USER_KEY) !== 'true') {
        localFirestoreSeeded().then(
          (seed) => ensureUserDocuments(seed, uid),
          () => undefined,
        );
      }
      current = userFor(uid);
    }
  } catch {
    current = null;
  }
}

function remember(uid: string | null, byBackend = false): void {
  try {
    if (uid) storage()?.setItem(STORAGE_KEY, uid);
    else storage()?.removeItem(STORAGE_KEY);
    if (uid && byBackend) storage()?.setItem(BACKEND_USER_KEY, 'true');
    else storage()?.removeItem(BACKEND_USER_KEY);
  } catch {
    // a page without storage keeps the user for this load only
  }
}

export const localFirebaseAuth: FirebaseAuthHandle = {
  get currentUser() {
    return current;
  },
  async signInWithCustomToken(customToken): Promise<FirebaseUserCredential> {
    if (typeof customToken !== 'string' || customToken === '') {
      throw new Error('[auth/invalid-custom-token] The custom token format is incorrect.');
    }
    const backendUid = uidOfLocalCustomToken(customToken);
    const uid = backendUid ?? localUidFor(customToken);
    const isNewUser = ensureUserDocuments(await localFirestoreSeeded(), uid);
    current = userFor(uid);
    remember(uid, backendUid !== undefined);
    return { user: { uid, phoneNumber: null, email: null }, additionalUserInfo: { isNewUser } };
  },
  async signOut() {
    current = null;
    remember(null);
  },
};

restore();
