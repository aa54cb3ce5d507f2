/*
 * Tests sign-up, sign-in and account closure from the api functions down: the calls pass through
 * the axios client into a local back end mounted under it, and results are read from the answers,
 * the local Firestore and the auth memory. The helpers verifyPhone and signUp walk through the
 * phone flow, and signUp leaves its customer signed in. One back end serves all the tests, so a
 * reset before each test clears what the last one left. The storage tests put a Map behind
 * localStorage and load modules in isolation to play a page reload.
 */
import { api } from '../../../../services/api';
import { baseAPIClient, mockSwitches } from '../../../../services/api/client';
import { getAuthError } from '../../../../services/api/auth';
import { getDocumentData, resetLocalFirestore } from '../../../firestore/local';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { createLocalBackend } from '../backend';
import { BACKEND_MODULES } from '../modules';
import { userDocumentPath } from '../toolkit';
import { cardUsersKept, dismissCard, setCardUser } from '../../../inAppCards/localCards';
import { nextSerial } from './accounts';
import { EXISTING_CUSTOMER } from './auth';

const device = { operatingSystem: 'web', deviceId: 'Chromium' };
/**
 * A scale of 0 turns the routes' delays of 1000 and 1500 ms into no wait at all.
 */
const backend = createLocalBackend(BACKEND_MODULES, { delayScale: 0 });
const adapter = backend.mount(baseAPIClient.axiosInstance);

beforeAll(() => {
  jest.replaceProperty(mockSwitches, 'MOCK_AUTH_API', false);
  jest.replaceProperty(mockSwitches, 'MOCK_ACCOUNT_API', false);
});
afterAll(() => adapter.restore());
beforeEach(async () => {
  // The order counts: resetBackend ends in resume, which makes the modules write their documents
  // again. Emptying Firestore after that would take those documents away.
  resetLocalFirestore();
  backend.resetBackend();
  // A session left from the test before would change phoneStart, which refuses a number of another
  // account only when the request carries a uid.
  await localFirebaseAuth.signOut();
});

/** Number and code, as the sign-in flow sends them; answers the check's userId. */
async function verifyPhone(phoneNumber: string) {
  const start = await api.auth.phoneSigninStart({ phoneNumber, countryCode: 'NZ' });
  expect(start.ok).toBe(true);
  const id = (start.data as { id: string }).id;
  const check = await api.auth.phoneVerificationCheck({ id, verificationCode: '1234' });
  expect(check.ok).toBe(true);
  return { id, userId: (check.data as { userId: string | null }).userId };
}

async function signUp(phoneNumber: string, email: string) {
  const { id, userId } = await verifyPhone(phoneNumber);
  // Null means that nobody holds the number yet. With a uid here, the register call below would be
  // refused.
  expect(userId).toBeNull();
  const signup = await api.auth.signupWithPhone({
    firstName: 'Mere',
    lastName: 'Hohaia',
    email,
    verificationId: id,
    regionId: 0,
    siteId: 0,
    optInEmailMarketing: true,
    ...device,
  });
  expect(signup.ok).toBe(true);
  // The register route answers with a token only; exchanging it is what signs the customer in for
  // the calls that follow.
  const credential = await api.auth.signinWithCustomToken(
    (signup.data as { customToken: string }).customToken,
  );
  return credential.user.uid;
}

test('a customer who signed up signs in again by phone and by e-mail as the same user', async () => {
  const uid = await signUp('+64217654321', 'mere@example.co.nz');
  expect(getDocumentData(userDocumentPath(uid, 'user-details'))).toMatchObject({
    firstName: 'Mere',
    phone: '+64217654321',
    email: 'mere@example.co.nz',
  });
  expect(getDocumentData(userDocumentPath(uid, 'loyalty'))).toBeDefined();
  await localFirebaseAuth.signOut();

  const again = await verifyPhone('+64217654321');
  // The same call gave null during signUp; now the number leads to the new account.
  expect(again.userId).toBe(uid);
  const phoneLogin = await api.auth.loginWithPhone({
    verificationId: again.id,
    userId: again.userId as string,
    ...device,
  });
  const byPhone = await api.auth.signinWithCustomToken(
    (phoneLogin.data as { customToken: string }).customToken,
  );
  expect(byPhone.user.uid).toBe(uid);

  expect((await api.auth.emailLoginStart({ email: ' Mere@Example.co.nz', ...device })).ok).toBe(
    true,
  );
  const emailLogin = await api.auth.loginWithEmail({
    email: 'mere@example.co.nz',
    code: '5678',
    deviceId: 'Chromium',
  });
  const byEmail = await api.auth.signinWithCustomToken(
    (emailLogin.data as { customToken: string }).customToken,
  );
  expect(byEmail.user.uid).toBe(uid);
});

test('the existing customer is there from the start, by phone and by e-mail', async () => {
  // The starting state of authMemory holds this account, so the check answers its uid without a
  // sign-up.
  expect((await verifyPhone(EXISTING_CUSTOMER.phone)).userId).toBe(EXISTING_CUSTOMER.uid);
  // This start is needed: without its mark for the address, the login would be refused whatever
  // the code.
  await api.auth.emailLoginStart({ email: EXISTING_CUSTOMER.email, ...device });
  const login = await api.auth.loginWithEmail({
    email: EXISTING_CUSTOMER.email,
    code: '1234',
    deviceId: 'x',
  });
  expect(login.ok).toBe(true);
});

// Each row holds a name, a call and the text expected. The calls are wrapped in functions so that
// they run inside the test, after the reset, and not while the table is built.
test.each([
  [
    'a malformed number',
    () => api.auth.phoneSigninStart({ phoneNumber: '021 abc', countryCode: 'NZ' }),
    'Please enter a valid mobile number',
  ],
  [
    'a landline, which no SMS reaches',
    () => api.auth.phoneSigninStart({ phoneNumber: '+6493764410', countryCode: 'NZ' }),
    'Please enter a valid mobile number',
  ],
  [
    'a code for an unknown verification',
    () => api.auth.phoneVerificationCheck({ id: 'nope', verificationCode: '1234' }),
    'Incorrect verification code',
  ],
  [
    'a code that is not four digits',
    async () => {
      // The verification has to exist. With an unknown id the refusal would come from the missing
      // entry, and the form of the code would go untested.
      const start = await api.auth.phoneSigninStart({
        phoneNumber: '+64211111111',
        countryCode: 'NZ',
      });
      return api.auth.phoneVerificationCheck({
        id: (start.data as { id: string }).id,
        verificationCode: '12a4',
      });
    },
    'Incorrect verification code',
  ],
  [
    'an e-mail start for an address without an account',
    () => api.auth.emailLoginStart({ email: 'nobody@example.com', ...device }),
    'Something went wrong please try again later.',
  ],
  [
    'an e-mail login that no start sent a code for',
    () => api.auth.loginWithEmail({ email: EXISTING_CUSTOMER.email, code: '1234', deviceId: 'x' }),
    'The verification code entered is wrong, please try again.',
  ],
  [
    'a sign-up without a checked code',
    () =>
      api.auth.signupWithPhone({
        firstName: 'A',
        lastName: 'B',
        email: 'a@b.nz',
        verificationId: 'never-checked',
        regionId: 0,
        siteId: 0,
        optInEmailMarketing: false,
        ...device,
      }),
    'The verification code entered is wrong, please try again.',
  ],
])('%s gets the text of its error code', async (_, call, text) => {
  // Different faults can share a text: the e-mail login without a start and the sign-up without a
  // checked code both answer with the verificationWrong code.
  const response = await call();
  expect(response.ok).toBe(false);
  expect(getAuthError(response)).toBe(text);
});

test('an e-mail address that has an account, in any case, cannot sign up again', async () => {
  await signUp('+64217654321', 'mere@example.co.nz');
  // A free number with a checked code of its own passes the phone checks in register, which leaves
  // the e-mail address as the only ground for refusal.
  const { id } = await verifyPhone('+64219999999');
  const taken = await api.auth.signupWithPhone({
    firstName: 'Other',
    lastName: 'Person',
    email: 'MERE@example.co.nz',
    verificationId: id,
    regionId: 0,
    siteId: 0,
    optInEmailMarketing: false,
    ...device,
  });
  expect(getAuthError(taken)).toBe('This email already exists, please use another email address.');
});

test('accounts survive a reload: the memory is kept in browser storage', async () => {
  const stored = new Map<string, string>();
  const storage = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  };
  // Put in place before the sign-up, so that the new account is written to this storage.
  (globalThis as { localStorage?: unknown }).localStorage = storage;
  try {
    const uid = await signUp('+64217654321', 'mere@example.co.nz');
    // Inside isolateModules, require loads a fresh copy of the module, whose memory can know the
    // new account only from storage. The copy imported at the top still holds it and would prove
    // nothing.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const reloaded = require('./auth') as typeof import('./auth');
      expect(reloaded.accountByPhone('+64217654321')?.uid).toBe(uid);
    });
  } finally {
    // Done in finally, so that a failed expectation does not leave this storage to the tests after
    // it.
    delete (globalThis as { localStorage?: unknown }).localStorage;
  }
});

describe('account codes are never given twice', () => {
  const stored = new Map<string, string>();
  const storage = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  };
  // Runs after the beforeEach at the top of the file, so the back end has been reset by the time
  // the empty storage is put in place.
  beforeEach(() => {
    stored.clear();
    (globalThis as { localStorage?: unknown }).localStorage = storage;
  });
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  /** The account code, the app id and the rewards card the customer was given. */
  const codesOf = (uid: string) => {
    const details = getDocumentData(userDocumentPath(uid, 'user-details')) ?? {};
    const wallet = getDocumentData(userDocumentPath(uid, 'loyalty')) ?? {};
    return [details.loyaltyAccountCode, details.kivoAppIdentifier, wallet.rewardCardId] as string[];
  };

  // The body names no account: the route closes the one of whoever is signed in.
  const closeAccount = async () =>
    expect((await api.auxiliary.account.deleteAccount({ feedbackComment: '' })).ok).toBe(true);

  /** The auth memory as the next page load reads it from storage. */
  const reloadedSerial = () => {
    // The callback's result is not handed back by isolateModules, so the number is carried out in
    // this variable.
    let serial = 0;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const reloaded = require('./accounts') as typeof import('./accounts');
      serial = reloaded.authMemory.get().lastSerial;
    });
    return serial;
  };

  it('to the next sign-up after a closure, nor the closed customer’s card dismissals', async () => {
    const first = await signUp('+64217654321', 'mere@example.co.nz');
    const [code, appId, card] = codesOf(first);
    // The count starts from the seeded customer's number, 1234, and nextSerial adds one: 1235,
    // padded to seven digits.
    expect([code, appId]).toEqual(['LA0001235', 'KV0001235']);
    // Gives the card service something to forget: deleteAccount has to pass this app id to
    // forgetCardUser.
    setCardUser(appId);
    dismissCard('notifications', 'welcome');
    await closeAccount();
    expect(cardUsersKept()).not.toContain(appId);
    setCardUser(undefined);

    // With 1235 closed, the highest account left is the seeded 1234. Only the count kept in
    // lastSerial makes this 1236 and not 1235 once more.
    const second = await signUp('+64219999999', 'hemi@example.co.nz');
    expect(codesOf(second)).toEqual(['LA0001236', 'KV0001236', expect.any(String)]);
    expect(codesOf(second)[2]).not.toBe(card);
    // the count is kept with the accounts: a reload goes on from it
    await closeAccount();
    // Both new accounts are closed by now, so 1236 can come only from the stored count.
    expect(reloadedSerial()).toBe(1236);
  });

  it('nor a login code sent to the closed customer’s address to the next account that takes it', async () => {
    await signUp('+64217654321', 'mere@example.co.nz');
    const email = 'mere@example.co.nz';
    // Leaves a mark for the address that no login uses up; closing the account has to remove it.
    expect((await api.auth.emailLoginStart({ email, ...device })).ok).toBe(true);
    await closeAccount();
    await localFirebaseAuth.signOut();
    const next = await signUp('+64219999999', email);
    await localFirebaseAuth.signOut();
    const login = (code: string) => api.auth.loginWithEmail({ email, code, deviceId: 'x' });
    // The address has an account again and "1234" has the right form, so only the missing mark can
    // refuse this login.
    expect((await login('1234')).ok).toBe(false);
    // her own code is hers
    expect((await api.auth.emailLoginStart({ email, ...device })).ok).toBe(true);
    const own = await login('1234');
    const user = await api.auth.signinWithCustomToken(
      (own.data as { customToken: string }).customToken,
    );
    expect(user.user.uid).toBe(next);
  });

  // The columns are a name, the count, the serials present, the app ids kept and the number
  // expected. In the last row "KV0001250" gives 1250, while the seeded customer's "KV10001234" and
  // "someone" give 0, so the highest is 1250 and the next 1251.
  it.each([
    ['the count kept', 1236, [], [], 1237],
    ['the accounts still there, in a store without the count', undefined, [1240], [], 1241],
    [
      'the app ids of closed accounts left with the card service',
      1234,
      [1234],
      ['KV0001250', 'KV10001234', 'someone'],
      1251,
    ],
  ])('the next number goes on from %s', (_, count, present, appIds, next) => {
    // No padding is needed: serialOf strips the letters, so "LA1240" reads as 1240.
    const codes = present.map((serial) => ({ loyaltyAccountCode: `LA${serial}` }));
    expect(nextSerial(count, codes, appIds)).toBe(next);
  });
});

test('a signed-in customer is refused a code for a number another account holds, before it is sent', async () => {
  // Leaves Mere signed in, and the first three starts below depend on that: phoneStart looks for
  // another owner only when there is a uid.
  await signUp('+64217654321', 'mere@example.co.nz');
  const start = (phoneNumber: string) =>
    api.auth.phoneSigninStart({ phoneNumber, countryCode: 'NZ' });
  const taken = await start(EXISTING_CUSTOMER.phone);
  expect(getAuthError(taken)).toBe('This number is already in use.');
  // a number nobody holds, and her own, get their code
  expect((await start('+64223334444')).ok).toBe(true);
  expect((await start('+64217654321')).ok).toBe(true);
  // signed out, the number of an account is a sign-in
  await localFirebaseAuth.signOut();
  expect((await start(EXISTING_CUSTOMER.phone)).ok).toBe(true);
});
