import { api } from '../../../../services/api';
import { baseAPIClient, mockSwitches } from '../../../../services/api/client';
import { getAuthError } from '../../../../services/api/auth';
import { getDocumentData, resetLocalFirestore } from '../../../firestore/local';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { createLocalBackend } from '../backend';
import { BACKEND_MODULES } from '../modules';
import { userDocumentPath } from '../toolkit';
import { EXISTING_CUSTOMER } from './auth';

const device = { operatingSystem: 'web', deviceId: 'Chromium' };
const backend = createLocalBackend(BACKEND_MODULES, { delayScale: 0 });
const adapter = backend.mount(baseAPIClient.axiosInstance);

beforeAll(() => {
  jest.replaceProperty(mockSwitches, 'MOCK_AUTH_API', false);
});
afterAll(() => adapter.restore());
beforeEach(async () => {
  resetLocalFirestore();
  backend.resetBackend();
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
  expect((await verifyPhone(EXISTING_CUSTOMER.phone)).userId).toBe(EXISTING_CUSTOMER.uid);
  await api.auth.emailLoginStart({ email: EXISTING_CUSTOMER.email, ...device });
  const login = await api.auth.loginWithEmail({
    email: EXISTING_CUSTOMER.email,
    code: '1234',
    deviceId: 'x',
  });
  expect(login.ok).toBe(true);
});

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
  const response = await call();
  expect(response.ok).toBe(false);
  expect(getAuthError(response)).toBe(text);
});

test('an e-mail address that has an account, in any case, cannot sign up again', async () => {
  await signUp('+64217654321', 'mere@example.co.nz');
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
  (globalThis as { localStorage?: unknown }).localStorage = storage;
  try {
    const uid = await signUp('+64217654321', 'mere@example.co.nz');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const reloaded = require('./auth') as typeof import('./auth');
      expect(reloaded.accountByPhone('+64217654321')?.uid).toBe(uid);
    });
  } finally {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  }
});
