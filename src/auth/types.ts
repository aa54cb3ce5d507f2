/**
 * Defines the values and shapes shared by the auth code. The two constant objects exist at run
 * time, and the types of the same name are derived from their values, so a new entry extends both.
 * A StoredFirebaseUser may be empty, meaning no user is known.
 */
export const LogoutReason = {
  User: 'User',
  InvalidToken: 'InvalidToken',
  Fraud: 'Fraud',
  AccountDeletion: 'AccountDeletion',
  Recover: 'Recover',
} as const;
export type LogoutReason = (typeof LogoutReason)[keyof typeof LogoutReason];

export const UserInitialisationType = {
  None: 'none',
  ExistingCredentials: 'existing',
  Signup: 'signup',
  Login: 'login',
} as const;
export type UserInitialisationType =
  (typeof UserInitialisationType)[keyof typeof UserInitialisationType];

/**
 * What we keep of a Firebase sign-in: enough to recognise the user, never a token.
 */
export interface StoredFirebaseUser {
  user?: { uid: string; phoneNumber?: string | null; email?: string | null };
  additionalUserInfo?: { isNewUser?: boolean };
}

export interface SignupForm {
  firstName: string;
  lastName: string;
  email: string;
  isCheckedEmailMarketing: boolean;
}
