/*
 * Checks the order in which a logout clears the device store, by asking what would be left if the
 * app stopped after each single write. AsyncStorage is replaced by a plain object that also logs
 * its changes, the app signs a customer in and stores a vehicle, and the changes made by the
 * logout are then replayed one by one on a copy of the earlier store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FuelType } from '../litrepool/types';
import { payWithKivoActions } from '../payWithKivo/actions';
import { localFirebaseAuth } from '../platform/firebaseAuth/local';
import { captureLogs } from '../testing/captureLogs';
import { authActions } from './actions';
import {
  advanceUntil,
  grantAllPermissions,
  resetLocalWorld,
  startTestApp,
} from './testing/flowHarness';
import { LogoutReason, UserInitialisationType } from './types';

// In a file of its own: the slices' writers live as long as the module that declares them.
beforeEach(async () => {
  await resetLocalWorld();
  // the flows log every step
  captureLogs();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('a stop after any of its writes leaves nothing of the customer stored without the sign-in', async () => {
  // the device store, one key at a time in the order it gets them
  const stored: Record<string, string> = {};
  // An undefined value stands for a removal, so one log holds sets and removals in their true
  // order.
  const steps: Array<[string, string | undefined]> = [];
  const step = (key: string, value: string | undefined) => {
    steps.push([key, value]);
    if (value === undefined) delete stored[key];
    else stored[key] = value;
  };
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => stored[key] ?? null);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => step(key, value));
  jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(async (key) => step(key, undefined));
  // Split into one step per key, so a stop between two keys of the same call is tried as well.
  jest.spyOn(AsyncStorage, 'multiRemove').mockImplementation(async (keys) => {
    for (const key of keys) step(key, undefined);
  });

  grantAllPermissions();
  const app = await startTestApp();
  const { user } = await localFirebaseAuth.signInWithCustomToken('custom token');
  app.dispatch(authActions.setFirebaseUser({ user }));
  app.dispatch(authActions.authFlow());
  await advanceUntil(() => app.state().auth.userInitialised !== UserInitialisationType.None);
  // past the start-up's own vehicle fetch
  await jest.advanceTimersByTimeAsync(10000);
  const uid = app.state().auth.firebaseUser?.user?.uid ?? 'no user';
  app.dispatch(
    payWithKivoActions.getVehicles.success([
      {
        id: 'v1',
        ownerName: 'Aroha',
        licensePlate: 'LEAK01',
        fuelGrade: FuelType.kivo91unleaded,
        paymentMethodId: 'pm-1',
        useLitrepool: false,
        twoFactorEnabled: false,
        preAuthAmount: 100,
      },
    ]),
  );
  await jest.advanceTimersByTimeAsync(1000);
  // A copy, because the logout goes on changing the stored object itself.
  const before = { ...stored };
  expect(before['persist:payWithKivo']).toContain('LEAK01');
  expect(before['persist:auth']).toContain(uid);

  // Writes made by the start-up and the sign-in come before this index and are left out of the
  // replay.
  const from = steps.length;
  app.dispatch(authActions.logout(LogoutReason.User));
  await advanceUntil(() => app.types().includes('core/kernel/shutdown'));
  await jest.advanceTimersByTimeAsync(1000);
  const logoutSteps = steps.slice(from);

  // Returns the keys that still hold the customer once the sign-in is gone. While persist:auth has
  // the uid the answer is empty, since the data still belongs to a signed-in customer. Were
  // persist:auth removed first and persist:payWithKivo second, a stop after 1 would return
  // persist:payWithKivo and fail; in the reverse order both stops pass.
  const customerLeftBehind = (stopAfter: number) => {
    const left = { ...before };
    for (const [key, value] of logoutSteps.slice(0, stopAfter)) {
      if (value === undefined) delete left[key];
      else left[key] = value;
    }
    if ((left['persist:auth'] ?? '').includes(uid)) return [];
    return Object.keys(left).filter((key) =>
      [uid, 'LEAK01'].some((mark) => left[key].includes(mark)),
    );
  };
  // With no logout writes the loop below would only test the untouched store.
  expect(logoutSteps.length).toBeGreaterThan(0);
  // Both ends count: three writes give four stops, from 0 (nothing written yet) to 3 (all done).
  for (let stopAfter = 0; stopAfter <= logoutSteps.length; stopAfter += 1) {
    // The stop number sits in both objects so that a failure shows which write it came after.
    expect({ stopAfter, left: customerLeftBehind(stopAfter) }).toEqual({ stopAfter, left: [] });
  }
  // and once it is through, nothing of the customer is stored at all
  expect(Object.values(stored).filter((text) => text.includes('LEAK01'))).toEqual([]);
  expect(stored['persist:auth'] ?? '').not.toContain(uid);
});
