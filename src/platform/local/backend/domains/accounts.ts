import { EXISTING_CUSTOMER } from '../../seed/existingCustomer';
import { persistedMemory, phoneKey } from '../toolkit';

// The accounts apart from the sign-in routes, so that the domains that look a customer up by
// number need not load the sign-in.

/** A customer account as the back end keeps it. */
export interface LocalAccount {
  uid: string;
  phone: string;
  email: string;
  firstName: string;
  lastName: string;
  optInEmailMarketing: boolean;
  emailValidated: boolean;
  loyaltyAccountCode: string;
  kivoAppIdentifier: string;
}

interface Verification {
  phone: string;
  verified: boolean;
}

interface AuthMemory {
  accounts: Record<string, LocalAccount>;
  /** Phone verifications by id. */
  verifications: Record<string, Verification>;
  /** E-mail addresses (lower case) a login code was sent to. */
  emailCodesSent: Record<string, true>;
}

export { EXISTING_CUSTOMER };

export const authMemory = persistedMemory<AuthMemory>('auth', () => ({
  accounts: { [EXISTING_CUSTOMER.uid]: EXISTING_CUSTOMER },
  verifications: {},
  emailCodesSent: {},
}));

export const emailKey = (email: string) => email.trim().toLowerCase();

export const accounts = () => Object.values(authMemory.get().accounts);
/** The account of a number however it is written ("+64 21…", "021…"). */
export const accountByPhone = (phone: string) =>
  accounts().find((entry) => phoneKey(entry.phone) === phoneKey(phone));
export const accountByEmail = (email: string) =>
  accounts().find((entry) => emailKey(entry.email) === emailKey(email));
export const accountOf = (uid: string | undefined) =>
  uid ? authMemory.get().accounts[uid] : undefined;
