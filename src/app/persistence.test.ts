/*
 * Runs the test store against AsyncStorage to pin down what each slice writes, what it takes back
 * at the next start and what it refuses. A test that restores something puts entries in storage
 * first, then creates the store, awaits `restored` and reads the state; the order matters because
 * the entries are read at start-up. Writes happen some time after a dispatch, so checks on storage
 * poll with `eventually`. The cases go from plain writing and restoring through the timeout,
 * damaged entries and entries of another sign-in to the reset at logout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { authActions } from '../auth/actions';
import { UserInitialisationType } from '../auth/types';
import { KEPT_LISTS_STORAGE_KEY } from '../core/keptLists';
import { RESTORE_TIMEOUT_MS } from '../core/persistence';
import { kernelActions } from '../core/kernel/actions';
import { observerActions } from '../core/observer/actions';
import { captureLogs, type CapturedLogs } from '../testing/captureLogs';
import { createTestStore } from '../testing/testStore';
import type { RootState } from './rootReducer';
import { eventually } from '../testing/eventually';

/**
 * Undoes both layers of encoding: an entry is a JSON object whose values are JSON strings
 * themselves, so {"vehicles":"[]"} comes back as an object with an empty list. A missing entry
 * gives undefined, which lets the polling checks run before the first write.
 */
const stored = async (key: string) => {
  const raw = await AsyncStorage.getItem(`persist:${key}`);
  if (!raw) return undefined;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([field, value]) => [field, JSON.parse(value)]),
  );
};

/** The state without the persistence bookkeeping, for comparisons. */
const plain = (state: RootState): unknown =>
  JSON.parse(JSON.stringify(state, (key, value) => (key === '_persist' ? undefined : value)));

// start-ups log their steps, and damaged entries their warnings
let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  // The returned promise makes Jest wait for the clearing. Otherwise a store could restore what
  // the previous test left behind.
  return AsyncStorage.clear();
});

describe('slice persistence', () => {
  it('starts the root task only after looking for every entry of an empty store', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    getItem.mockClear();
    const { restored } = createTestStore();
    await restored;
    // A set counts an entry once, however many times it is read.
    const keys = new Set(getItem.mock.calls.map(([key]) => key));
    // The kept lists are read at start-up too, but under a key of their own that is not part of
    // this count.
    keys.delete(KEPT_LISTS_STORAGE_KEY);
    // The timeout tests below expect the same number, one timer per entry, so adding or removing a
    // persisted slice changes the count in all of these places.
    expect(keys.size).toBe(25);
  });

  it('writes only the whitelisted fields of a slice', async () => {
    const { store, restored } = createTestStore();
    await restored;
    store.dispatch(authActions.setFirebaseUser({ user: { uid: 'u-1' } }));
    store.dispatch(authActions.authFlow.success(UserInitialisationType.Login));
    // Waits for the field rather than for the entry, since an entry may already be there from a
    // write before the sign-in.
    await eventually(async () => (await stored('auth'))?.firebaseUser !== undefined);
    const entry = await stored('auth');
    expect(entry?.firebaseUser).toEqual({ user: { uid: 'u-1', phoneNumber: null, email: null } });
    // The authFlow success above is dispatched for this check: it gives the slice a change outside
    // the whitelist that could have leaked into the entry.
    expect(entry).not.toHaveProperty('userInitialised');
    expect(entry).not.toHaveProperty('proceedWithPhoneNumberStatus');
  });

  it('hands back the slices an action leaves alone as they were and still writes the one it changes', async () => {
    const { store, restored } = createTestStore();
    await restored;
    const before = store.getState();
    store.dispatch(authActions.setFirebaseUser({ user: { uid: 'u-2' } }));
    const after = store.getState();
    // Identity, not equality: a slice rebuilt with the same contents would pass toEqual, yet it
    // would look changed to everything that compares references.
    expect(after.rewards).toBe(before.rewards);
    expect(after.core.kernel).toBe(before.core.kernel);
    expect(after.auth).not.toBe(before.auth);
    expect(after.auth._persist).toEqual(before.auth._persist);
    // The counterpart to the identity checks: leaving untouched slices alone must not keep the
    // changed one from being written.
    await eventually(async () => (await stored('auth'))?.firebaseUser?.user?.uid === 'u-2');
  });

  it('restores stored fields one level deep and starts the rest from initial values', async () => {
    await AsyncStorage.setItem(
      'persist:configs',
      JSON.stringify({ remoteConfig: JSON.stringify({ onlyOldKey: 1 }) }),
    );
    await AsyncStorage.setItem(
      'persist:auth',
      JSON.stringify({ firebaseUser: JSON.stringify({ user: { uid: 'u-2' } }) }),
    );
    const { store, restored } = createTestStore();
    await restored;
    const state = store.getState();
    expect(state.auth.firebaseUser).toEqual({ user: { uid: 'u-2' } });
    expect(state.auth.userInitialised).toBe('none');
    // toMatchObject leaves room for other keys beside the stored one. Only the survival of
    // onlyOldKey is at stake here.
    expect((state.core.configs as { remoteConfig?: unknown }).remoteConfig).toMatchObject({
      onlyOldKey: 1,
    });
  });

  it('starts a slice with an unreadable entry from its initial state without blocking start-up', async () => {
    await AsyncStorage.setItem('persist:kernel', '{not json');
    // Damage at the other layer: the kernel entry does not parse at all, while this one parses and
    // only the string inside its field is broken.
    await AsyncStorage.setItem('persist:auth', JSON.stringify({ firebaseUser: '{broken' }));
    const { store, restored } = createTestStore();
    // This is a check as well: if a broken entry blocked the restore, the test would hang here and
    // time out.
    await restored;
    expect(store.getState().core.kernel.lastMigratedVersion).toBeUndefined();
    expect(store.getState().auth.firebaseUser).toBeUndefined();
  });
});

describe('the restore timeout', () => {
  it('ends with each slice restored, leaving no timer behind', async () => {
    // Both spies only record; the real timers still run. The results keep the handles that
    // setTimeout returned, to be matched later with what clearTimeout was given.
    const set = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { restored } = createTestStore();
    await restored;
    // The delay is the only thing that tells a restore timer from the others. Results and calls
    // share their index, so result number 3 belongs to call number 3.
    const restoreTimers = set.mock.results.filter(
      (_, call) => set.mock.calls[call][1] === RESTORE_TIMEOUT_MS,
    );
    expect(restoreTimers).toHaveLength(25);
    const clearedTimers = new Set(cleared.mock.calls.map(([timer]) => timer));
    // The spies are undone before the last expectation, so its failure cannot leave them in place
    // for later tests.
    set.mockRestore();
    cleared.mockRestore();
    // Lists the handles that were never cleared, so a failure shows the leftover timers rather
    // than just a count.
    expect(restoreTimers.filter(({ value }) => !clearedTimers.has(value))).toEqual([]);
  });

  it('starts a slice whose entry storage never answers from its initial state once it runs out', async () => {
    await AsyncStorage.setItem(
      'persist:configs',
      JSON.stringify({ remoteConfig: JSON.stringify({ onlyOldKey: 1 }) }),
    );
    const getItem = AsyncStorage.getItem as jest.Mock;
    const answer = getItem.getMockImplementation()!;
    // Only the configs entry gets a promise that never settles; each other key goes to the
    // implementation saved above.
    getItem.mockImplementation((key: string) =>
      key === 'persist:configs' ? new Promise(() => undefined) : answer(key),
    );
    // the restore timers are held here, to run out when the test says
    const runOut: Array<() => void> = [];
    // Kept from before the spy is installed: timers with other delays pass through it, and the
    // pause further down must really elapse.
    const realSetTimeout = global.setTimeout;
    const set = jest.spyOn(global, 'setTimeout').mockImplementation(((
      run: () => void,
      ms?: number,
    ) => {
      // Only the restore delay is caught. Holding back every timer would also stall whatever else
      // waits on one during start-up.
      if (ms !== RESTORE_TIMEOUT_MS) return realSetTimeout(run, ms);
      runOut.push(run);
      // Clearing this handle does not take a callback out of runOut, so the loop below also runs
      // the timers of slices that storage has answered. Those late calls must do no harm.
      return 0;
    }) as typeof setTimeout);
    try {
      const { store, restored } = createTestStore();
      let done = false;
      void restored.then(() => (done = true));
      await eventually(async () => runOut.length === 25);
      // Gives the answered entries time to be restored, so that a start still pending afterwards
      // is held up by the silent entry and not merely slow.
      await new Promise((resolve) => realSetTimeout(resolve, 50));
      expect(done).toBe(false);
      for (const run of runOut) run();
      await restored;
      expect(store.getState().core.configs).not.toHaveProperty('remoteConfig.onlyOldKey');
    } finally {
      // The getItem mock is shared by the tests here. Left as it is, each later restore would wait
      // in vain for the configs entry.
      set.mockRestore();
      getItem.mockImplementation(answer);
    }
  });
});

describe('restoring entries written by another build', () => {
  // Builds the stored form by hand, each field encoded on its own and then the whole, so a row can
  // hold values the current slices would never write.
  const entry = (fields: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
    );
  // Hides TypeScript's built-in Pick inside this block.
  type Pick = (state: RootState) => unknown;

  // A row gives the storage key, the stored fields, where to look in the state and what must be
  // there. Damage is cut out as narrowly as possible: of the four vehicles, null and 7 are no
  // objects and v-1 has no plate, so only v-2 stays, without its unusable owner name. Where a
  // value makes no sense without the broken part, all of it goes: a uid of 7 leaves no
  // firebaseUser at all.
  it.each<[string, Record<string, unknown>, Pick, unknown]>([
    ['bootstrap', { appInitialized: true }, (s) => s.core.bootstrap.appInitialized, false],
    ['kernel', { isUpdateRequired: true }, (s) => s.core.kernel.isUpdateRequired, false],
    ['kernel', { isInMaintenancePeriod: true }, (s) => s.core.kernel.isInMaintenancePeriod, false],
    ['auth', { userInitialised: 'login' }, (s) => s.auth.userInitialised, 'none'],
    ['observer', { showStorybookUI: true }, (s) => s.core.observer.showStorybookUI, false],
    [
      'systemMessage',
      { toastsStack: [{ message: 'old', group: 'g' }] },
      (s) => s.core.systemMessage.toastsStack,
      [],
    ],
    // whitelisted, but of another kind than the slice starts with
    ['kernel', { locationAccuracy: 'high' }, (s) => s.core.kernel.locationAccuracy, 'high'],
    [
      'auxiliary/paymentMethods',
      { pendingPaymentMethods: 'not a list' },
      (s) => s.auxiliary.paymentMethods.pendingPaymentMethods,
      [],
    ],
    [
      'auth',
      { firebaseUser: { user: { uid: 'u-9' } } },
      (s) => s.auth.firebaseUser,
      {
        user: { uid: 'u-9' },
      },
    ],
    // damaged inside: unusable entries are dropped, unusable fields take their first value
    [
      'payWithKivo',
      { vehicles: [null, 7, { id: 'v-1' }, { id: 'v-2', licensePlate: 'ABC1', ownerName: {} }] },
      (s) => s.payWithKivo.vehicles,
      [{ id: 'v-2', licensePlate: 'ABC1' }],
    ],
    ['payWithKivo', { vehicles: {} }, (s) => s.payWithKivo.vehicles, []],
    [
      'payWithKivo',
      { globalOnSitePreference: 'sometimes' },
      (s) => s.payWithKivo.globalOnSitePreference,
      'alwaysUsePayByPlate',
    ],
    [
      'payWithKivo',
      { unlockPIAPumpRequestStatus: { status: 'Unheard of' } },
      (s) => s.payWithKivo.unlockPIAPumpRequestStatus,
      { status: 'Idle' },
    ],
    [
      'pushNotifications',
      { messages: [null, 7], unreadNotificationsCount: -3 },
      (s) => [s.core.pushNotifications.messages, s.core.pushNotifications.unreadNotificationsCount],
      [[], 0],
    ],
    ['ev', { failedEvTransaction: 'text' }, (s) => s.ev.failedEvTransaction, undefined],
    [
      'ev',
      { failedEvTransaction: { id: 'f-1', totalCosts: 'lots', transaction: { failureCode: 3 } } },
      (s) => s.ev.failedEvTransaction,
      { id: 'f-1', transaction: {} },
    ],
    ['auth', { firebaseUser: { user: { uid: 7 } } }, (s) => s.auth.firebaseUser, undefined],
    ['kernel', { lastMigratedVersion: {} }, (s) => s.core.kernel.lastMigratedVersion, undefined],
    [
      'rewards',
      { wallet: { points: 5, vouchers: [null, { id: 'v', expiryDate: 'soon' }] } },
      (s) => s.rewards.wallet,
      { points: 5, vouchers: [] },
    ],
    [
      'litrepool/account',
      { ownerTank: { owner: { id: 'u' }, members: [], pendingMembers: [], balances: [] } },
      (s) => s.litrepool.account.ownerTank,
      undefined,
    ],
    [
      'location',
      { sites: [{ id: 's-1', type: 'Service station', name: {} }, { id: '' }] },
      (s) => s.core.location.sites.map((site) => [site.id, site.name]),
      [['s-1', '']],
    ],
  ])('persist:%s %j restores to %#', async (key, fields, pick, expected) => {
    // that build's sign-in entry beside it, of nobody signed in
    await AsyncStorage.setItem('persist:auth', entry({}));
    // Written second on purpose: in the rows about auth it replaces the empty sign-in entry.
    // Neither entry carries an _owner, and an unmarked slice entry is only taken beside an
    // unmarked sign-in entry.
    await AsyncStorage.setItem(`persist:${key}`, entry(fields));
    const { store, restored } = createTestStore();
    await restored;
    // toEqual ignores properties that are undefined, so a cleaned object may carry a dropped field
    // as undefined or lack it altogether.
    expect(pick(store.getState())).toEqual(expected);
  });
});

describe('an entry written for another sign-in', () => {
  const entry = (fields: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
    );
  // The plate doubles as the marker that is searched for in the raw entry after the restore.
  const vehicle = { id: 'v-1', licensePlate: 'AROHA1', ownerName: 'Aroha' };

  // the sign-in entry as a build writes it: the new one names its sign-in, the previous one did not
  const signInEntry = (uid: string | undefined, marked: boolean) =>
    entry({
      ...(marked ? { _owner: uid ?? null } : {}),
      ...(uid ? { firebaseUser: { user: { uid } } } : {}),
    });

  // the stored vehicles' mark (absent: none), the device's sign-in, and whether its entry has one
  it.each<[string, boolean, Record<string, unknown>, string | undefined, boolean | 'none']>([
    ["another customer's, under a new sign-in", false, { _owner: 'u-a' }, 'u-b', true],
    ["a customer's, with nobody signed in since", false, { _owner: 'u-a' }, undefined, true],
    ["the signed-in customer's own", true, { _owner: 'u-b' }, 'u-b', true],
    ['written while nobody was signed in, under a sign-in', false, { _owner: null }, 'u-b', true],
    [
      'written while nobody was signed in, with nobody signed in',
      true,
      { _owner: null },
      undefined,
      true,
    ],
    // the first start after the update: everything stored was written before the marks
    ['unmarked, beside the unmarked sign-in it was stored with', true, {}, 'u-b', false],
    ['unmarked, beside an unmarked entry of nobody signed in', true, {}, undefined, false],
    // later, only a tab of the previous build still open writes one, whoever is signed in now
    ['unmarked, beside a sign-in the new build wrote', false, {}, 'u-b', true],
    ["unmarked, beside the new build's entry of nobody signed in", false, {}, undefined, true],
    ['unmarked, with no sign-in entry at all', false, {}, undefined, 'none'],
  ])('%s: taken %s', async (_name, taken, mark, deviceSignIn, signInMarked) => {
    // No sign-in entry at all is a case of its own, different from an entry that says nobody is
    // signed in.
    if (signInMarked !== 'none') {
      await AsyncStorage.setItem('persist:auth', signInEntry(deviceSignIn, signInMarked));
    }
    // An empty mark leaves _owner out, while a null one states that nobody was signed in. The
    // difference decides: under u-b, an entry with _owner null is refused even when the sign-in
    // entry is marked, yet one without _owner is taken if the sign-in entry has none either.
    await AsyncStorage.setItem('persist:payWithKivo', entry({ ...mark, vehicles: [vehicle] }));
    const { store, restored } = createTestStore();
    await restored;
    expect(store.getState().payWithKivo.vehicles.map((v) => v.licensePlate)).toEqual(
      taken ? ['AROHA1'] : [],
    );
    // the write after the restore names the device's sign-in, and holds nothing of another
    await eventually(async () => (await stored('payWithKivo'))?._owner === (deviceSignIn ?? null));
    expect(await AsyncStorage.getItem('persist:payWithKivo')).toContain(taken ? 'AROHA1' : '[]');
    if (!taken) {
      // Searches the raw text rather than the vehicles field, so the other customer's plate must
      // be gone from the whole entry, wherever it might have ended up.
      expect(await AsyncStorage.getItem('persist:payWithKivo')).not.toContain('AROHA1');
      expect(logs.warnings()).toContain(
        '[persistence/payWithKivo]: stored for another sign-in, left out',
      );
    }
  });

  it('is not asked of a slice that stores no field: its entry holds only the library record', async () => {
    // A marked sign-in beside an unmarked entry is the combination that gets an entry with fields
    // refused in the table above. Here there is nothing to refuse, so no warning may appear.
    await AsyncStorage.setItem('persist:auth', signInEntry('u-b', true));
    await AsyncStorage.setItem(
      'persist:history',
      JSON.stringify({ _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
    );
    const { restored } = createTestStore();
    await restored;
    expect(logs.warnings().filter((line) => line.includes('left out'))).toEqual([]);
  });

  it('is the one a slice writes after a sign-in and after a log out', async () => {
    const { store, restored } = createTestStore();
    await restored;
    // The sign-in comes first, so the kernel write that follows already has an owner to name.
    store.dispatch(authActions.setFirebaseUser({ user: { uid: 'u-4' } }));
    store.dispatch(kernelActions.migrateAccount.success('2.0.0'));
    await eventually(async () => (await stored('kernel'))?.lastMigratedVersion === '2.0.0');
    expect(await stored('kernel')).toMatchObject({ _owner: 'u-4' });
    store.dispatch(authActions.logout.success());
    // The vanished version shows that the entry was rewritten after the reset. A missing entry
    // would satisfy this wait too, but then the next expectation fails.
    await eventually(async () => (await stored('kernel'))?.lastMigratedVersion === undefined);
    expect(await stored('kernel')).toMatchObject({ _owner: null });
  });
});

describe('an unusable stored entry', () => {
  it('is logged once per slice, by field name, without the customer’s data', async () => {
    // An empty, unmarked sign-in entry lets the unmarked one below be examined field by field.
    // Without it the whole entry would be left out as another sign-in's, with a different warning.
    await AsyncStorage.setItem('persist:auth', '{}');
    await AsyncStorage.setItem(
      'persist:payWithKivo',
      JSON.stringify({
        vehicles: JSON.stringify([null, { id: 'v-1', licensePlate: 'SECRET1', ownerName: 7 }]),
        lastUsedPayment: JSON.stringify({ card: 'SECRET2' }),
        lastUsedFillAmount: JSON.stringify(40),
      }),
    );
    const { store, restored } = createTestStore();
    await restored;
    // The sound field is kept although both of its neighbours are damaged.
    expect(store.getState().payWithKivo.lastUsedFillAmount).toBe(40);
    const lines = logs.warnings();
    // Compares the full list, so a second line about the same slice fails. Vehicles has two
    // faults, the null and the owner name of 7, but is named once.
    expect(lines.filter((line) => line.includes('[persistence/'))).toEqual([
      '[persistence/payWithKivo]: unusable stored data left out of vehicles, lastUsedPayment',
    ]);
    // Looks through all the warnings, not just those about persistence, because stored values
    // could slip out through any of them.
    expect(lines.join('\n')).not.toMatch(/SECRET/);
  });
});

describe('logout reset', () => {
  it('returns every slice to its initial state but the observer and the toast stack', async () => {
    // Its state is the yardstick for the reset. It has to be read before the second store signs in
    // and writes to the same storage.
    const fresh = createTestStore();
    await fresh.restored;
    const initial = plain(fresh.store.getState()) as Record<string, unknown>;

    const { store, restored } = createTestStore();
    await restored;
    store.dispatch(authActions.setFirebaseUser({ user: { uid: 'u-3' } }));
    store.dispatch(authActions.authFlow.success(UserInitialisationType.Signup));
    store.dispatch(kernelActions.migrateAccount.success('2.0.0'));
    // Moves the observer away from its initial state, so that keeping it and resetting it give
    // different results.
    store.dispatch(observerActions.toggleStorybookUI());
    const before = plain(store.getState()) as { core: Record<string, unknown> };

    store.dispatch(authActions.logout.success());
    const after = plain(store.getState()) as { core: Record<string, unknown> };

    // kept, not reset: the counters only grow (the logout itself is counted)
    const { actionsCount: countBefore, ...observerBefore } = before.core.observer as Record<
      string,
      number
    >;
    const { actionsCount: countAfter, ...observerAfter } = after.core.observer as Record<
      string,
      number
    >;
    // Covers the rest of the observer, including the flag toggled above. The count is left out
    // because the logout action itself raises it.
    expect(observerAfter).toEqual(observerBefore);
    expect(countAfter).toBeGreaterThan(countBefore);
    expect(after.core.systemMessage).toEqual(before.core.systemMessage);
    // Blanks the two slices that are kept and leaves all others in, so a slice added later has to
    // reset at logout as well or this comparison fails.
    const withoutKept = (state: { core: Record<string, unknown> }) => ({
      ...state,
      core: { ...state.core, observer: undefined, systemMessage: undefined },
    });
    expect(withoutKept(after)).toEqual(withoutKept(initial as { core: Record<string, unknown> }));
  });
});
