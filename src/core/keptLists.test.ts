/*
 * Follows what a customer closed or was shown once through sign-outs, a change of customer and a
 * new launch, using real reducers and the storage the app writes to. A dismissal changes the
 * slice, the slice's write moves the list into one device entry under a digest of the customer's
 * id, and a later sign-in or launch brings it back through the slice's readers. Writes happen
 * after the dispatch, so the tests poll storage with `eventually` before they go on. Other cases
 * seed storage by hand, which must happen before the store is created.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from 'redux';
import { rootReducer, type RootState } from '../app/rootReducer';
import { authActions } from '../auth/actions';
import { evActions } from '../ev/actions';
import type { EvSession } from '../ev/types';
import { payWithKivoActions } from '../payWithKivo/actions';
import type { FuelingSession } from '../payWithKivo/types';
import { preorderActions } from '../preorder/actions';
import { captureLogs } from '../testing/captureLogs';
import { createTestStore } from '../testing/testStore';
import { eventActions } from './events/eventActions';
import { customerDigest, KEPT_LISTS_STORAGE_KEY } from './keptLists';
import { locationActions } from './location/actions';
import { signInOfEntry } from './persistence';
import { isEvSuccessTakeoverDue } from './sequencer/triggers/evSuccessTrigger';
import { isPKivoASuccessTakeoverDue } from './sequencer/triggers/pkivoaSuccessTrigger';
import { eventually } from '../testing/eventually';

/**
 * An absent key reads as empty text, so a poll simply tries again until the write has come.
 */
const storedText = async (key: string) => (await AsyncStorage.getItem(key)) ?? '';
/** The mark of a stored entry; undefined for none (a slice that stores no field has none). */
const ownerOf = async (key: string) => {
  // The entry is JSON whose fields are JSON texts themselves, so the mark is parsed a second time.
  // That keeps two cases apart: null for an entry written while nobody was signed in, undefined
  // for one without a mark.
  const mark = (JSON.parse((await AsyncStorage.getItem(key)) ?? '{}') as { _owner?: string })
    ._owner;
  return mark === undefined ? undefined : (JSON.parse(mark) as unknown);
};

type Store = ReturnType<typeof createTestStore>['store'];
const signIn = (store: Store, uid: string) =>
  store.dispatch(authActions.setFirebaseUser({ user: { uid } }));

const hoursAgo = (hours: number) => ({ seconds: Math.floor(Date.now() / 1000 - hours * 3600) });
const dashboard = eventActions.navigation.routeChange('DashboardScreen');
const complete = () =>
  payWithKivoActions.fuelingSessionWatcher.success({
    id: 'f1',
    state: 'FuelingComplete',
    updated_at: hoursAgo(1),
  } as FuelingSession);
const ev = (state: string) =>
  evActions.evSessionWatcher.success({ id: 'e1', state, createdAt: hoursAgo(1) } as EvSession);
const order = preorderActions.caforaOrdersDocWatcher.success({ orders: [{ id: 'o1' }] });

/** Whether it would show, once the server's document comes again, on the dashboard. */
const dueAfter = (state: RootState, again: Action[], isDue: (state: RootState) => boolean) =>
  isDue(again.reduce(rootReducer, state));

beforeEach(async () => {
  captureLogs();
  await AsyncStorage.clear();
});

describe('what a customer closed or was shown once', () => {
  // what shows it once, what brings it from the server again, and whether it would show
  it.each<[string, Action[], Action[], (state: RootState) => boolean]>([
    [
      'a closed order card',
      [order, preorderActions.dismissCaforaOrder('o1')],
      [order],
      (state) => !state.preorder.dismissedCaforaOrderIds.includes('o1'),
    ],
    [
      'a pay-at-pump receipt',
      [complete(), payWithKivoActions.setSeenCompleteStateAndClearSessionId()],
      [complete(), dashboard],
      isPKivoASuccessTakeoverDue,
    ],
    [
      'a charge summary',
      [ev('InitialPaymentSucceeded'), evActions.updateCompletedEvSessionId()],
      [ev('InitialPaymentSucceeded'), dashboard],
      isEvSuccessTakeoverDue,
    ],
    [
      'a charge time-out',
      [ev('Timeout'), evActions.updateTimeoutEvSessionId()],
      [ev('Timeout'), dashboard],
      isEvSuccessTakeoverDue,
    ],
  ])(
    '%s stays so for that customer through a switch and a reload, and for nobody else',
    async (_, shown, again, isDue) => {
      // The restore has to finish first: kept lists are not written until the device entry has
      // been read.
      const first = createTestStore();
      await first.restored;
      const { store } = first;
      signIn(store, 'u-a');
      for (const action of shown) store.dispatch(action);
      // `dueAfter` runs the reducers on the current state without dispatching, so asking leaves
      // the store as it was for the next steps.
      expect(dueAfter(store.getState(), again, isDue)).toBe(false);
      // The id must have reached the device before the log out, because a slice written for nobody
      // drops its kept lists.
      await eventually(async () => /"(o1|f1|e1)"/.test(await storedText(KEPT_LISTS_STORAGE_KEY)));

      store.dispatch(authActions.logout.success());
      signIn(store, 'u-b');
      // u-b has another digest and no lists under it, so the same server documents show the item
      // again.
      expect(dueAfter(store.getState(), again, isDue)).toBe(true);
      store.dispatch(authActions.logout.success());
      signIn(store, 'u-a');
      expect(dueAfter(store.getState(), again, isDue)).toBe(false);

      // a launch right after that sign-in
      await eventually(
        async () => signInOfEntry(await AsyncStorage.getItem('persist:auth')) === 'u-a',
      );
      // A second store over the same storage plays the next launch and restores what the first one
      // wrote.
      first.stop();
      const next = createTestStore();
      await next.restored;
      expect(dueAfter(next.store.getState(), again, isDue)).toBe(false);
      // the device keeps them without the customer's id
      expect(await storedText(KEPT_LISTS_STORAGE_KEY)).not.toContain('u-a');
    },
  );

  it('is kept in the device entry only: no slice entry holds a kept list', async () => {
    const { store, restored } = createTestStore();
    await restored;
    signIn(store, 'u-a');
    store.dispatch(preorderActions.dismissCaforaOrder('o1'));
    await eventually(async () => (await storedText(KEPT_LISTS_STORAGE_KEY)).includes('o1'));
    // Slice and device entry are written separately. Without this wait the next check could pass
    // just because the slice's entry was not there yet.
    await eventually(async () => (await storedText('persist:preorder')).includes('u-a'));
    expect(await storedText('persist:preorder')).not.toContain('dismissedCaforaOrderIds');
    store.dispatch(authActions.logout.success());
    // The log out empties the slice's list; only the device entry still holds it.
    expect(store.getState().preorder.dismissedCaforaOrderIds).toEqual([]);
  });
});

describe('an entry written while nobody was signed in', () => {
  it('is the customer’s from their sign-in on, so that a launch right after it takes it', async () => {
    const first = createTestStore();
    await first.restored;
    first.store.dispatch(
      locationActions.sitesCollectionWatcher.success([
        { id: 's-1', type: 'Service station', name: 'A' } as never,
      ]),
    );
    await eventually(async () => (await storedText('persist:location')).includes('s-1'));
    // null rather than undefined: the entry does carry a mark, and it says that nobody was signed
    // in.
    expect(await ownerOf('persist:location')).toBeNull();

    signIn(first.store, 'u-a');
    // No location action comes in between, so the sign-in alone has to bring about the new mark.
    await eventually(async () => (await ownerOf('persist:location')) === 'u-a');
    await eventually(
      async () => signInOfEntry(await AsyncStorage.getItem('persist:auth')) === 'u-a',
    );
    // The kept-lists entry is left out because it is arranged by digest and has no single owner.
    // Entries without a mark are passed over below; every marked one has to name u-a.
    const owners = await Promise.all(
      (await AsyncStorage.getAllKeys())
        .filter((key) => key !== KEPT_LISTS_STORAGE_KEY)
        .map(async (key) => [key, await ownerOf(key)]),
    );
    expect(owners.filter(([, owner]) => owner !== undefined && owner !== 'u-a')).toEqual([]);
    first.stop();
    const next = createTestStore();
    await next.restored;
    expect(next.store.getState().core.location.sites.map((site) => site.id)).toEqual(['s-1']);
  });
});

describe('lists an earlier build stored in a slice entry', () => {
  // Encodes twice, as the stored slices are: `{ _owner: 'u-a' }` becomes an object whose `_owner`
  // is the text `"u-a"` with its quotes.
  const entry = (fields: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
    );
  // With no uid the mark is null and `firebaseUser` is absent altogether, which is a device with
  // nobody signed in.
  const signInEntry = (uid: string | undefined) =>
    entry({ _owner: uid ?? null, ...(uid ? { firebaseUser: { user: { uid } } } : {}) });

  // the preorder entry's mark, the device's sign-in: whether its closed cards come back
  it.each<[string, unknown, string | undefined, boolean]>([
    ['of the signed-in customer', 'u-a', 'u-a', true],
    ['written while nobody was signed in, nobody signed in', null, undefined, false],
    ['written while nobody was signed in, under a sign-in', null, 'u-a', false],
    ['of another customer, under a sign-in', 'u-b', 'u-a', false],
  ])('%s', async (_, owner, device, taken) => {
    await AsyncStorage.setItem('persist:auth', signInEntry(device));
    await AsyncStorage.setItem(
      'persist:preorder',
      entry({ _owner: owner, dismissedCaforaOrderIds: ['o1'], lastUsedPaymentMethodId: 'pm' }),
    );
    const { store, restored } = createTestStore();
    await restored;
    // The old list is taken only where the entry's mark names the customer signed in on the
    // device. A null mark is not enough, even under a sign-in, since it does not tell whose cards
    // were closed.
    expect(store.getState().preorder.dismissedCaforaOrderIds).toEqual(taken ? ['o1'] : []);
    if (!taken) return;
    // and from then on they are kept as every other customer's are
    await eventually(async () => (await storedText(KEPT_LISTS_STORAGE_KEY)).includes('o1'));
    // `takeKeptListsOut` deletes the list from the slice's text in the same step that puts it
    // under the customer's digest.
    expect(await storedText('persist:preorder')).not.toContain('o1');
  });
});

describe('the device entry', () => {
  it('gives each customer a digest of their own, the same at every launch', () => {
    // Near and extreme ids: one differs only by a trailing space, one is empty, so the loop over
    // its characters never runs, and one is 200 characters long.
    const digests = ['u-a', 'u-b', 'u-a ', 'ü', '', 'a'.repeat(200)].map(customerDigest);
    expect(new Set(digests).size).toBe(digests.length);
    expect(customerDigest('u-a')).toBe(digests[0]);
    // Each 32-bit lane is padded to 8 hex digits, so two lanes after the "c" make 16 whatever
    // their values.
    expect(digests[0]).toMatch(/^c[0-9a-f]{16}$/);
  });

  // the device's customer is u-a; what their place in the entry holds
  it.each<[string, (digest: string) => string, string[]]>([
    ['not JSON', () => '{', []],
    ['a list', () => '[["o1"]]', []],
    ['slices of the wrong kind', (digest) => JSON.stringify({ [digest]: { preorder: 7 } }), []],
    [
      'entries of the wrong kind',
      (digest) =>
        JSON.stringify({ [digest]: { preorder: { dismissedCaforaOrderIds: ['o1', 7, '', {}] } } }),
      ['o1'],
    ],
    [
      'prototype names beside',
      (digest) =>
        `{"__proto__":{"preorder":{"dismissedCaforaOrderIds":["x"]}},"${digest}":{"preorder":{"__proto__":{"dismissedCaforaOrderIds":["y"]},"dismissedCaforaOrderIds":["o1"]}}}`,
      ['o1'],
    ],
  ])('holding %s gives only usable ids', async (_, text, expected) => {
    // The restore needs the sign-in to know whose place in the device entry to look up.
    await AsyncStorage.setItem(
      'persist:auth',
      JSON.stringify({
        _owner: JSON.stringify('u-a'),
        firebaseUser: JSON.stringify({ user: { uid: 'u-a' } }),
      }),
    );
    await AsyncStorage.setItem(KEPT_LISTS_STORAGE_KEY, text(customerDigest('u-a')));
    const { store, restored } = createTestStore();
    await restored;
    // "{" does not parse and a list is no record, so both give an empty entry; the slice value 7
    // is skipped. In the mixed list the reader keeps "o1" and drops 7, the empty text and the
    // object.
    expect(store.getState().preorder.dismissedCaforaOrderIds).toEqual(expected);
    expect(store.getState().ev.shownEvOutcomeIds).toEqual([]);
    // A fresh object shows whether the stored "__proto__" reached the prototype that all objects
    // share. `keptListsOfEntry` puts customers in a Map, where that name is an ordinary key.
    expect(({} as Record<string, unknown>).preorder).toBeUndefined();
  });
});
