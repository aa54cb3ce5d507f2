/*
 * Handles sign-up and sign-in by phone or e-mail, and holds the helpers with which the account
 * domain changes and publishes an account. By phone, a start stores an unverified entry, the code
 * check marks it verified, and a sign-up or login then uses it up. By e-mail, a start leaves a
 * mark for the address, which a login removes. Both ways end in a custom token for the uid.
 * Accounts, verifications and marks share authMemory; on start, the stored accounts are opened and
 * published again.
 */
import { boolean, number, object, string } from 'yup';
import { phoneNumberFromField } from '../../../../auth/phoneNumberRules';
import { cardUsersKept } from '../../../inAppCards/localCards';
import { coreUserDocuments } from '../../seed/userDocuments';
import { localCustomTokenFor } from '../../tokens';
import {
  newId,
  ok,
  persistedMemory,
  problem,
  readBody,
  readUserDocument,
  writeUserDocument,
  type BackendModule,
  type RequestContext,
  type Route,
} from '../toolkit';
import {
  EXISTING_CUSTOMER,
  accountByEmail,
  accountByPhone,
  accountOf,
  accounts,
  authMemory,
  emailKey,
  nextSerial,
  type LocalAccount,
} from './accounts';
import { openCustomer } from './customers';

export {
  EXISTING_CUSTOMER,
  accountByEmail,
  accountByPhone,
  accountOf,
  authMemory,
  emailKey,
  type LocalAccount,
};

/** The address each customer was sent a verification link for and has not opened yet. */
export const emailLinkMemory = persistedMemory<{ linksSent: Record<string, string> }>(
  'emailVerification',
  () => ({ linksSent: {} }),
);

/** E-mails the customer a verification link for `email`; a later link replaces it. */
export const sendEmailVerificationLink = (uid: string, email: string) =>
  emailLinkMemory.update((state) => void (state.linksSent[uid] = email));

// The error codes of the sign-in table.
const URN = {
  phoneInvalid: 'urn:kivoenergy:api:phone-verification:phone-number-invalid',
  phoneTooLong: 'urn:kivoenergy:api:phone-verification:phone-number-character-limit-reached',
  phoneTaken: 'urn:kivoenergy:api:phone-verification:phone-number-already-taken',
  codeInvalid: 'urn:kivoenergy:api:phone-verification:verification-code-invalid',
  verificationWrong: 'urn:user-frontend-api:verification:wrong',
  emailUsed: 'urn:user-frontend-api:verification:email-already-used',
  phoneRegistered: 'urn:legacy-cms:v4:account:phone-already-registered',
  badRequest: 'urn:kivoenergy:api:bad-request',
  noSuchCustomer: 'urn:user-frontend-api:customer:not-found',
};

const badRequest = () => problem(400, URN.badRequest, 'The request is not valid');
export const phoneRegistered = () =>
  problem(400, URN.phoneRegistered, 'Phone number already registered');

const MAX_PHONE_DIGITS = 20;
/**
 * A plus sign, a first digit other than 0 and 6 to 14 more, so 7 to 15 digits without spaces:
 * "+64217654321" has 11.
 */
const E164 = /^\+[1-9]\d{6,14}$/;
const CODE = /^\d{4}$/;

/** The "user-details" document of an account, as the back end writes it. */
export function publishAccount(account: LocalAccount): void {
  // Three layers, of which the later wins: the seed's template fills a first write, the current
  // document keeps what was added since, such as acceptedTnCVersion, and the account's own fields
  // overrule both. Without the middle layer, a change of name would put the template's values back
  // over the rest.
  const template = coreUserDocuments().find((entry) => entry.collection === 'user-details');
  const current = readUserDocument(account.uid, 'user-details');
  writeUserDocument(account.uid, 'user-details', {
    ...template?.data,
    ...current,
    firstName: account.firstName,
    lastName: account.lastName,
    phone: account.phone,
    email: account.email,
    emailValidated: account.emailValidated,
    loyaltyAccountCode: account.loyaltyAccountCode,
    kivoAppIdentifier: account.kivoAppIdentifier,
  });
}

/** Changes one account and republishes its details. */
export function updateAccount(
  uid: string,
  change: (account: LocalAccount) => void,
): LocalAccount | undefined {
  // An unknown uid is no error: the change is not called, nothing is published and undefined comes
  // back. Otherwise the document is written from the memory as it stands after the change.
  const memory = authMemory.update((state) => {
    const account = state.accounts[uid];
    if (account) change(account);
  });
  const account = memory.accounts[uid];
  if (account) publishAccount(account);
  return account;
}

/**
 * Takes the next account number: one past the highest ever handed out, so that a code, an app id
 * and a rewards card are never given twice, not even those of a closed account.
 */
function takeSerial(): number {
  // Storing the number as the new count is what keeps it used. If account 1235 is closed and 1234
  // is the highest left, the count of 1235 still makes the next one 1236.
  const serial = nextSerial(authMemory.get().lastSerial, accounts(), cardUsersKept());
  authMemory.update((state) => void (state.lastSerial = serial));
  return serial;
}

/**
 * Makes no check of its own: its callers come here after a checked verification or an accepted
 * e-mail code.
 */
const tokenAnswer = (uid: string) => ok({ customToken: localCustomTokenFor(uid) });

/** A verification whose code was checked, or nothing. */
export const verifiedPhoneOf = (verificationId: unknown): string | undefined => {
  // An id that is no string, an unknown id and an entry whose code was not checked all give
  // undefined, so callers need a single test.
  if (typeof verificationId !== 'string') return undefined;
  const verification = authMemory.get().verifications[verificationId];
  return verification?.verified ? verification.phone : undefined;
};

/**
 * Called when a sign-up or a phone login succeeds, so that a checked code serves once there; the
 * id is unknown afterwards.
 */
const forgetVerification = (id: string) =>
  authMemory.update((state) => {
    delete state.verifications[id];
  });

function phoneStart(context: RequestContext) {
  const read = readBody(
    context,
    object({ phoneNumber: string().required(), countryCode: string().required() }),
    problem(400, URN.phoneInvalid, 'Invalid phone number'),
  );
  if (!read.ok) return read.answer;
  const phone = read.value.phoneNumber.trim();
  // Counts digits only, and comes before the pattern, which would call a number that is too long
  // merely invalid. With a plus sign, 21 digits answer phoneTooLong, while 16 to 20 pass here and
  // answer phoneInvalid below.
  if (phone.replace(/\D/g, '').length > MAX_PHONE_DIGITS)
    return problem(400, URN.phoneTooLong, 'Phone number too long');
  // the SMS gateway reaches mobile numbers only
  if (!E164.test(phone) || phoneNumberFromField(phone) !== phone)
    return problem(400, URN.phoneInvalid, 'Invalid phone number');
  // A signed-in customer asks for a code to move the account to the number: one another account
  // holds is refused now, before an SMS is sent for nothing.
  const owner = context.uid ? accountByPhone(phone) : undefined;
  if (owner && owner.uid !== context.uid) return phoneRegistered();
  const id = newId('verification');
  // Until codeCheck sets verified, verifiedPhoneOf treats this entry as if it were not there.
  authMemory.update((state) => {
    state.verifications[id] = { phone, verified: false };
  });
  return ok({ id });
}

function codeCheck(context: RequestContext) {
  // One answer for a body that does not fit, an unknown id and a code of the wrong form, so the
  // customer sees a wrong code in each case.
  const invalid = problem(400, URN.codeInvalid, 'Invalid verification code');
  const read = readBody(
    context,
    object({ id: string().required(), verificationCode: string().required() }),
    invalid,
  );
  if (!read.ok) return read.answer;
  const { id, verificationCode } = read.value;
  const verification = authMemory.get().verifications[id];
  // Any four digits pass: there is no SMS here.
  if (!verification || !CODE.test(verificationCode.trim())) return invalid;
  // The entry stays after the check, because register, loginWithPhone and changePhone look the
  // number up by the same id later.
  authMemory.update((state) => {
    state.verifications[id].verified = true;
  });
  // The uid of the account that holds the number, which loginWithPhone wants back as userId, or
  // null when the number is still free for a sign-up.
  return ok({ userId: accountByPhone(verification.phone)?.uid ?? null });
}

function register(context: RequestContext) {
  const read = readBody(
    context,
    object({
      firstName: string().required(),
      lastName: string().required(),
      email: string().required(),
      verificationId: string().required(),
      optInEmailMarketing: boolean().required(),
      regionId: number(),
      siteId: number(),
    }),
    badRequest(),
  );
  if (!read.ok) return read.answer;
  const body = read.value;
  const phone = verifiedPhoneOf(body.verificationId);
  if (!phone) return problem(400, URN.verificationWrong, 'Verification not found');
  // Looked up again, as the number may have gained an account since the code was sent.
  if (accountByPhone(phone)) return problem(400, URN.phoneTaken, 'Phone number already taken');
  if (accountByEmail(body.email)) return problem(400, URN.emailUsed, 'E-mail already used');
  // Taken after the last refusal, so that a failed sign-up uses up no number. 1235 becomes
  // "0001235" and gives LA0001235 and KV0001235; serialOf and serialOfAppId read the number back
  // out of these codes, so their form must stay readable to both.
  const serial = String(takeSerial()).padStart(7, '0');
  const account: LocalAccount = {
    uid: newId('local-user'),
    phone,
    email: body.email.trim(),
    firstName: body.firstName.trim(),
    lastName: body.lastName.trim(),
    optInEmailMarketing: body.optInEmailMarketing,
    emailValidated: false,
    loyaltyAccountCode: `LA${serial}`,
    kivoAppIdentifier: `KV${serial}`,
  };
  authMemory.update((state) => {
    state.accounts[account.uid] = account;
  });
  forgetVerification(body.verificationId);
  // the address given at sign-up is unverified until the customer opens the link sent to it
  sendEmailVerificationLink(account.uid, account.email);
  openCustomer(account);
  publishAccount(account);
  return tokenAnswer(account.uid);
}

function loginWithPhone(context: RequestContext) {
  const wrong = problem(400, URN.verificationWrong, 'Verification not valid');
  const read = readBody(
    context,
    object({ verificationId: string().required(), userId: string().required() }),
    wrong,
  );
  if (!read.ok) return read.answer;
  const phone = verifiedPhoneOf(read.value.verificationId);
  const account = phone ? accountByPhone(phone) : undefined;
  // A checked code opens only the account that holds its number, whatever userId the body names. A
  // refusal here leaves the verification in place.
  if (!account || account.uid !== read.value.userId) return wrong;
  forgetVerification(read.value.verificationId);
  return tokenAnswer(account.uid);
}

function emailStart(context: RequestContext) {
  const read = readBody(context, object({ email: string().required() }), badRequest());
  if (!read.ok) return read.answer;
  // There is no sign-up by e-mail: an address without an account fails here, not at the code.
  if (!accountByEmail(read.value.email))
    return problem(404, URN.noSuchCustomer, 'No account uses this e-mail address');
  // Only the fact that a code was sent is kept, not a code. The resend route shares this handler
  // and sets the same mark again.
  authMemory.update((state) => {
    state.emailCodesSent[emailKey(read.value.email)] = true;
  });
  return ok();
}

function loginWithEmail(context: RequestContext) {
  const wrong = problem(400, URN.verificationWrong, 'Wrong verification code');
  const read = readBody(
    context,
    object({ email: string().required(), code: string().required() }),
    wrong,
  );
  if (!read.ok) return read.answer;
  const key = emailKey(read.value.email);
  const account = accountByEmail(key);
  // No code value is compared: once a start has marked the address, any four digits pass, "5678"
  // as well as "1234".
  if (!account || !authMemory.get().emailCodesSent[key] || !CODE.test(read.value.code.trim()))
    return wrong;
  // A second login needs a new start. A wrong attempt has returned before this point and leaves
  // the mark, so the customer can try again.
  authMemory.update((state) => {
    delete state.emailCodesSent[key];
  });
  return tokenAnswer(account.uid);
}

/**
 * The last segment of both paths matches any value; phoneStart and codeCheck read the body only
 * and take nothing from params.
 */
const E2E_START = '/v1/phone-verification-e2e-test/start/:startId';
const E2E_CODE = '/v1/phone-verification-e2e-test/code/:codeId';

/**
 * None of these routes is marked signedIn, since a customer signing in has no session yet.
 * phoneStart still looks at the uid, as a signed-in customer uses it to move to another number.
 */
const routes: Route[] = [
  { method: 'POST', path: '/v1/phone-verification/start', delay: 1500, handle: phoneStart },
  { method: 'POST', path: E2E_START, delay: 1500, handle: phoneStart },
  { method: 'POST', path: '/v1/phone-verification/code', delay: 1500, handle: codeCheck },
  { method: 'POST', path: E2E_CODE, delay: 1500, handle: codeCheck },
  { method: 'POST', path: '/domains/user/v2/account/register', delay: 1000, handle: register },
  {
    method: 'POST',
    path: '/domains/user/v2/account/login/phone',
    delay: 1000,
    handle: loginWithPhone,
  },
  {
    method: 'POST',
    path: '/domains/user/v1/account/login/email/start',
    delay: 1000,
    handle: emailStart,
  },
  {
    method: 'POST',
    path: '/domains/user/v1/account/login/email/resend',
    delay: 1000,
    handle: emailStart,
  },
  {
    method: 'POST',
    path: '/domains/user/v2/account/login/email',
    delay: 1000,
    handle: loginWithEmail,
  },
];

export const authModule: BackendModule = {
  name: 'auth',
  routes,
  // The local Firestore starts empty on every load: the back end writes its documents again.
  start() {
    // Goes through the stored accounts, so customers who signed up before the reload get their
    // documents back like the seeded one. openCustomer therefore also meets accounts that register
    // opened earlier.
    for (const account of accounts()) {
      openCustomer(account);
      publishAccount(account);
    }
  },
};

export { URN as AUTH_URN };
