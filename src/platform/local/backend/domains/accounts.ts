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
  /** The highest account number handed out, closed accounts included. */
  lastSerial: number;
}

export { EXISTING_CUSTOMER };

/** The number in an account's codes ("LA0001235" is 1235). */
export const serialOf = (account: Pick<LocalAccount, 'loyaltyAccountCode'>) =>
  Number(account.loyaltyAccountCode.replace(/\D/g, '')) || 0;

/**
 * The number in the app id of an account opened here ("KV0001235" is 1235); the seeded
 * customer's id follows another scheme.
 */
export const serialOfAppId = (id: string) =>
  id !== EXISTING_CUSTOMER.kivoAppIdentifier && /^KV\d+$/.test(id) ? Number(id.slice(2)) : 0;

/**
 * One past the highest account number ever handed out: the count kept, the accounts still there
 * and the app ids the card service still knows (an earlier build kept no count).
 */
export const nextSerial = (
  lastSerial: number | undefined,
  present: Pick<LocalAccount, 'loyaltyAccountCode'>[],
  appIdsKept: string[],
) => Math.max(lastSerial || 0, ...present.map(serialOf), ...appIdsKept.map(serialOfAppId)) + 1;

export const authMemory = persistedMemory<AuthMemory>('auth', () => ({
  accounts: { [EXISTING_CUSTOMER.uid]: EXISTING_CUSTOMER },
  verifications: {},
  emailCodesSent: {},
  // a store of an earlier build has no count: it goes on from its highest account
  lastSerial: serialOf(EXISTING_CUSTOMER),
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
