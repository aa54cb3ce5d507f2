import { api } from '../../../../services/api';
import { baseAPIClient, mockSwitches } from '../../../../services/api/client';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { resetLocalFirestore } from '../../../firestore/local';
import { localCustomTokenFor } from '../../tokens';
import { createLocalBackend } from '../backend';
import { LOCAL_OWNER_TANK_ID } from '../../seed/litrepoolDocuments';
import { BACKEND_MODULES } from '../modules';
import { saveTank, tankOf } from './litrepool';

/**
 * The local back end answering the app's client for the tests of one file, with the mocks
 * named switched off: each test starts on a fresh back end and store, under fake timers,
 * signed in as `uid`.
 */
export function withLocalBackend(
  uid: string,
  switches: (keyof typeof mockSwitches)[],
  options?: Parameters<typeof createLocalBackend>[1],
) {
  const backend = createLocalBackend(BACKEND_MODULES, options);
  const adapter = backend.mount(baseAPIClient.axiosInstance);
  beforeAll(() => {
    for (const name of switches) jest.replaceProperty(mockSwitches, name, false);
  });
  afterAll(() => adapter.restore());
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    resetLocalFirestore();
    backend.resetBackend();
    await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor(uid));
  });
  afterEach(() => jest.useRealTimers());
  return backend;
}

/** A new customer through the sign-up calls (the auth mocks off), signed in afterwards. */
export async function signUp(phoneNumber: string, firstName: string): Promise<string> {
  const start = await api.auth.phoneSigninStart({ phoneNumber, countryCode: 'NZ' });
  const id = (start.data as { id: string }).id;
  await api.auth.phoneVerificationCheck({ id, verificationCode: '1234' });
  const signup = await api.auth.signupWithPhone({
    firstName,
    lastName: 'Hohaia',
    email: `${firstName.toLowerCase()}@example.co.nz`,
    verificationId: id,
    regionId: 0,
    siteId: 0,
    optInEmailMarketing: false,
    operatingSystem: 'web',
    deviceId: 'Chromium',
  });
  const token = (signup.data as { customToken: string }).customToken;
  return (await api.auth.signinWithCustomToken(token)).user.uid;
}

/** The customer's own tank, holding these litres of 91 bought at $2.61 a litre. */
export function tankHolding(litres: number) {
  const tank = tankOf(LOCAL_OWNER_TANK_ID)!;
  saveTank(LOCAL_OWNER_TANK_ID, {
    ...tank,
    balances: (tank.balances as { fuelGradeId: string }[]).map((entry) =>
      entry.fuelGradeId === 'kivo91unleaded'
        ? { ...entry, litres, weightedAveragePrice: 2.61 }
        : entry,
    ),
  });
}
