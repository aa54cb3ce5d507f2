/*
 * Runs one account closure through a test app on fake timers and checks that a dismissed order id
 * leaves the device store and stays gone. The id is kept for a signed-in customer first, then the
 * logout runs with the account deletion reason up to the kernel shutdown, and the same uid is set
 * once more to look at the list in the state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KEPT_LISTS_STORAGE_KEY } from '../core/keptLists';
import { localFirebaseAuth } from '../platform/firebaseAuth/local';
import { preorderActions } from '../preorder/actions';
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
  captureLogs();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('an account closure takes with it what the customer kept on the device across sign-outs', async () => {
  grantAllPermissions();
  const app = await startTestApp();
  const { user } = await localFirebaseAuth.signInWithCustomToken('custom token');
  app.dispatch(authActions.setFirebaseUser({ user }));
  app.dispatch(authActions.authFlow());
  await advanceUntil(() => app.state().auth.userInitialised !== UserInitialisationType.None);
  app.dispatch(preorderActions.dismissCaforaOrder('o1'));
  const closedKept = async () =>
    ((await AsyncStorage.getItem(KEPT_LISTS_STORAGE_KEY)) ?? '').includes('"o1"');
  await jest.advanceTimersByTimeAsync(100);
  // Proves "o1" was stored before the logout; without this the later false would also pass for a
  // list never written.
  expect(await closedKept()).toBe(true);

  app.dispatch(authActions.logout(LogoutReason.AccountDeletion));
  await advanceUntil(() => app.types().includes('core/kernel/shutdown'));
  await jest.advanceTimersByTimeAsync(100);
  expect(await closedKept()).toBe(false);
  // The same uid again, since a list kept per customer would look empty to another one anyway.
  app.dispatch(authActions.setFirebaseUser({ user: { uid: user.uid } }));
  expect(app.state().preorder.dismissedCaforaOrderIds).toEqual([]);
});
