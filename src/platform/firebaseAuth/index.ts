import { logger } from '../../core/logger';
import { FirebaseAuth } from './select';

/** What the app keeps of a signed-in user: never a token. */
export interface FirebaseUserInfo {
  uid: string;
  phoneNumber: string | null;
  email: string | null;
}

export interface FirebaseAuthUser extends FirebaseUserInfo {
  /** A cached token that is still valid comes back unchanged unless a refresh is forced. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface FirebaseUserCredential {
  user: FirebaseUserInfo;
  additionalUserInfo?: { isNewUser?: boolean };
}

/** The one Firebase Authentication handle of the app. */
export interface FirebaseAuthHandle {
  readonly currentUser: FirebaseAuthUser | null;
  /** Rejects with Firebase's error when the token is refused. */
  signInWithCustomToken(customToken: string): Promise<FirebaseUserCredential>;
  signOut(): Promise<void>;
}

export { FirebaseAuth };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The signed-in user's ID token (no forced refresh), or nothing. Never rejects. */
export async function getAuthToken(): Promise<string | undefined> {
  const user = FirebaseAuth.currentUser;
  if (!user) return undefined;
  try {
    return await user.getIdToken();
  } catch (error) {
    logger.error(`[auth/getAuthToken] ${messageOf(error)}`);
    return undefined;
  }
}
