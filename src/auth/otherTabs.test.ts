/*
 * Plays another tab's sign-in changes and take-over against a test store, and checks whether this
 * tab reloads and stops storing. The fake layer captures the listeners that the two functions
 * under test register, so a test can fire them by hand. Whether writes have stopped is read from
 * the migrated version in the stored kernel entry: 1.0.0 is stored before the other tab acts,
 * 2.0.0 is dispatched after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { kernelActions } from '../core/kernel/actions';
import type { CrossTabLayer } from '../platform/crossTab';
import { localCrossTabLayer } from '../platform/crossTab/local';
import { captureLogs } from '../testing/captureLogs';
import { createTestStore } from '../testing/testStore';
import { authActions } from './actions';
import { followSignInOfOtherTabs, giveWayToOtherTabs } from './otherTabs';
import { eventually } from '../testing/eventually';

/** Another tab, as the web layer reports it: the sign-in entry's new text, or its take-over. */
function fakeOtherTabs() {
  const listeners = new Map<string, (value: string | null) => void>();
  let usedElsewhere: (() => void) | undefined;
  const layer: CrossTabLayer = {
    ...localCrossTabLayer,
    onChangedElsewhere: (key, listener) => {
      listeners.set(key, listener);
      // Removing the listener really silences the key, which the repeated sign-in case relies on.
      return () => listeners.delete(key);
    },
    onUsedElsewhere: (listener) => {
      usedElsewhere = listener;
      return () => (usedElsewhere = undefined);
    },
    reload: jest.fn(),
  };
  const write = (value: string | null) => listeners.get('persist:auth')?.(value);
  // as the web layer does: the listeners first, then the page loads again
  const takeOver = () => {
    // The listener only stops the writes, so the one reload expected for a take-over is the call
    // made here by the fake layer.
    usedElsewhere?.();
    layer.reload();
  };
  return { layer, write, takeOver };
}

type OtherTabs = ReturnType<typeof fakeOtherTabs>;

/**
 * Each field is JSON text inside the outer JSON, so both levels are encoded: for u-b the _owner
 * field holds the uid with its own quotes around it.
 */
const signInEntry = (uid: string) =>
  JSON.stringify({ firebaseUser: JSON.stringify({ user: { uid } }), _owner: JSON.stringify(uid) });

/**
 * Decodes the same two levels. No entry gives undefined, and an entry without the version gives
 * null.
 */
const storedVersion = async () => {
  const raw = await AsyncStorage.getItem('persist:kernel');
  return raw ? (JSON.parse(JSON.parse(raw).lastMigratedVersion ?? 'null') as unknown) : undefined;
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(() => {
  captureLogs();
  return AsyncStorage.clear();
});

// The boolean says whether this tab, signed in as u-a, must follow the other one; only the same
// customer signing in again leaves it running.
it.each<[string, boolean, (tabs: OtherTabs) => void]>([
  ['logs out', true, (tabs) => tabs.write(null)],
  ['signs another customer in', true, (tabs) => tabs.write(signInEntry('u-b'))],
  ['signs the same customer in again', false, (tabs) => tabs.write(signInEntry('u-a'))],
  ['leaves a damaged sign-in', true, (tabs) => tabs.write('{broken')],
  [
    'logs out and signs in again and again',
    true,
    (tabs) => {
      // Six writes, but the first null already makes the tab drop its listener, so the other five
      // reach nobody and reload is called once.
      for (const uid of ['u-b', 'u-a', 'u-b']) {
        tabs.write(null);
        tabs.write(signInEntry(uid));
      }
    },
  ],
  ['takes the app over', true, (tabs) => tabs.takeOver()],
])(
  'another tab that %s: this tab stops writing and loads again: %s',
  async (_name, follows, otherTab) => {
    const { store, restored } = createTestStore();
    await restored;
    const tabs = fakeOtherTabs();
    const stops = [followSignInOfOtherTabs(tabs.layer), giveWayToOtherTabs(tabs.layer)];
    store.dispatch(authActions.setFirebaseUser({ user: { uid: 'u-a' } }));
    store.dispatch(kernelActions.migrateAccount.success('1.0.0'));
    await eventually(async () => (await storedVersion()) === '1.0.0');

    otherTab(tabs);
    store.dispatch(kernelActions.migrateAccount.success('2.0.0'));
    // A write that must not happen can only be waited out; the case that goes on storing is polled
    // for below instead.
    await settle();
    if (!follows) await eventually(async () => (await storedVersion()) === '2.0.0');
    expect(tabs.layer.reload).toHaveBeenCalledTimes(follows ? 1 : 0);
    expect(await storedVersion()).toBe(follows ? '1.0.0' : '2.0.0');
    for (const stop of stops) stop();
  },
);

it('a tab whose restore has not read the sign-in yet follows any change of it', async () => {
  const { restored } = createTestStore();
  const tabs = fakeOtherTabs();
  const stop = followSignInOfOtherTabs(tabs.layer);
  // The restore is deliberately not awaited before this: a tab that does not know its sign-in yet
  // must not take the null entry for a match and stay.
  tabs.write(null);
  expect(tabs.layer.reload).toHaveBeenCalledTimes(1);
  await restored;
  stop();
});
