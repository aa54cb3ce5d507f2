/*
 * Puts Firebase auth behind the app's own handle, reducing each user to plain fields in which a
 * missing phone number or email becomes null.
 */
import {
  getAuth,
  getIdToken,
  signInWithCustomToken,
  signOut,
  type User,
} from '@react-native-firebase/auth';
import type { FirebaseAuthHandle, FirebaseAuthUser, FirebaseUserInfo } from './index';

const infoOf = (user: User): FirebaseUserInfo => ({
  uid: user.uid,
  phoneNumber: user.phoneNumber ?? null,
  email: user.email ?? null,
});

export function createNativeFirebaseAuth(): FirebaseAuthHandle {
  const auth = getAuth();
  return {
    // A getter, so each read asks Firebase for the user of that moment; the returned getIdToken
    // stays bound to that user, even after another signs in.
    get currentUser(): FirebaseAuthUser | null {
      const user = auth.currentUser;
      if (!user) return null;
      return { ...infoOf(user), getIdToken: (forceRefresh) => getIdToken(user, forceRefresh) };
    },
    async signInWithCustomToken(customToken) {
      const credential = await signInWithCustomToken(auth, customToken);
      return {
        user: infoOf(credential.user),
        additionalUserInfo: { isNewUser: credential.additionalUserInfo?.isNewUser },
      };
    },
    signOut: () => signOut(auth),
  };
}
