/*
 * Pins down the action helpers from the naming of types to the state they produce.
 * `actionCreatorMap` turns markers into creators whose types start with the map's prefix,
 * `asyncActionMatcher` recognises a family by those type texts, and `asyncActionCase` records the
 * family's progress in a reducer. `couldSkipAction` then reads such a status record to tell
 * whether the last success is still fresh.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  actionCreator,
  actionCreatorMap,
  asyncActionCase,
  asyncActionCreator,
  asyncActionMatcher,
  asyncActionStatusInitial,
  couldSkipAction,
  RequestStatus,
  watcherActionCreator,
} from '.';

describe('actionCreatorMap', () => {
  // Mixes the three marker kinds with a plain number and an undefined member, which have to come
  // through as they are.
  const history = actionCreatorMap('history', {
    fetchHistory: asyncActionCreator(),
    plain: actionCreator<number>(),
    watch: watcherActionCreator(),
    untouched: 42,
    absent: undefined,
  });

  it('builds the type texts of each kind', () => {
    const f = history.fetchHistory;
    expect([f.type, f.request.type, f.success.type, f.failed.type, f.reset.type]).toEqual([
      'history/fetchHistory',
      'history/fetchHistory/request',
      'history/fetchHistory/success',
      'history/fetchHistory/failed',
      'history/fetchHistory/reset',
    ]);
    expect(history.plain.type).toBe('history/plain');
    const w = history.watch;
    expect(
      [w.subscribe, w.update, w.subscriptionFailed, w.unsubscribe].map((member) => member.type),
    ).toEqual([
      'history/watch/subscribe',
      'history/watch/update',
      'history/watch/subscriptionFailed',
      'history/watch/unsubscribe',
    ]);
  });

  it('leaves members that are not markers unchanged', () => {
    expect(history.untouched).toBe(42);
    // `in` tells a key that is present with an undefined value from one that was dropped; reading
    // the member could not.
    expect('absent' in history).toBe(true);
    expect(history.absent).toBeUndefined();
  });

  it('keeps only the first argument as payload, and none without arguments', () => {
    // The cast is needed because the typed creator would not accept a second argument.
    const creator = history.plain as unknown as (...args: unknown[]) => object;
    expect(creator(1, 2)).toEqual({ type: 'history/plain', payload: 1 });
    // Checks that the key itself is missing, not merely that its value is undefined.
    expect('payload' in history.fetchHistory.request()).toBe(false);
    expect(String(history.plain)).toBe('history/plain');
  });
});

describe('asyncActionMatcher', () => {
  const auth = actionCreatorMap('auth', {
    logout: asyncActionCreator(),
    logoutRequest: asyncActionCreator(),
    watch: watcherActionCreator(),
  });
  const matches = asyncActionMatcher(auth.logout);

  // The ending is matched whatever its case, but the family name is case-sensitive, and a longer
  // name such as `auth/logoutX` does not count.
  it.each([
    ['auth/logout', true],
    ['auth/logout/request', true],
    ['auth/logout/success', true],
    ['auth/logout/failed', true],
    ['auth/logout/reset', true],
    ['auth/logout/SUCCESS', true],
    ['auth/logoutX', false],
    ['Auth/logout', false],
    ['auth/logout/success/extra', false],
  ])('%s → %s', (type, expected) => {
    expect(matches({ type })).toBe(expected);
  });

  it('removes only one ending, so a double ending belongs to the longer family', () => {
    // The matcher also takes a type text in place of a creator. Removing `/success` leaves
    // `auth/logout/request`, which equals this family and not `auth/logout`.
    const longer = asyncActionMatcher('auth/logout/request');
    expect(longer({ type: 'auth/logout/request/success' })).toBe(true);
    expect(matches({ type: 'auth/logout/request/success' })).toBe(false);
  });

  it('rejects the live-listener members of a watcher family', () => {
    const watcher = asyncActionMatcher(auth.watch);
    expect(watcher({ type: 'auth/watch/success' })).toBe(true);
    for (const member of ['subscribe', 'update', 'subscriptionFailed', 'unsubscribe']) {
      // These endings are not among those removed, so the type never reduces to `auth/watch`.
      expect(watcher({ type: `auth/watch/${member}` })).toBe(false);
    }
  });
});

describe('asyncActionCase', () => {
  const family = actionCreatorMap('demo', { load: asyncActionCreator<void, string, string>() });
  const reducer = createReducer(
    { loadStatus: asyncActionStatusInitial(), data: undefined as string | undefined },
    (builder) =>
      builder.addMatcher(asyncActionMatcher(family.load), asyncActionCase('loadStatus', 'data')),
  );

  it('walks the record through request, success, failed and reset', () => {
    // Undefined state makes the reducer start from its initial state; each later step builds on
    // the one before.
    let state = reducer(undefined, family.load.request());
    expect(state.loadStatus.status).toBe(RequestStatus.Pending);
    state = reducer(state, family.load.success('value'));
    expect(state.loadStatus.status).toBe(RequestStatus.Fulfilled);
    expect(state.loadStatus.lastSuccessfulRequestTime).toBeDefined();
    expect(state.data).toBe('value');
    state = reducer(state, family.load.failed('boom'));
    // The whole record is compared, so a failure must not keep the earlier success time.
    expect(state.loadStatus).toEqual({ status: RequestStatus.Failed, error: 'boom' });
    state = reducer(state, family.load.reset());
    expect(state.loadStatus.status).toBe(RequestStatus.Idle);
  });

  it('changes nothing on the trigger or on a capitalised ending', () => {
    // A type outside the family, used to obtain the untouched initial state.
    const initial = reducer(undefined, { type: '@@init' });
    // `toBe` demands the same object, so not even an equal copy passes. Both types satisfy the
    // matcher, so it is the case handler that has to leave the state alone.
    expect(reducer(initial, family.load())).toBe(initial);
    expect(reducer(initial, { type: 'demo/load/SUCCESS', payload: 'x' })).toBe(initial);
  });

  it('leaves the data field empty on a success without payload', () => {
    const state = reducer(undefined, family.load.success(undefined as unknown as string));
    expect(state.data).toBeUndefined();
  });
});

describe('couldSkipAction', () => {
  // Builds a fulfilled record whose success lies the given number of seconds back; a negative
  // number puts it in the future.
  const at = (secondsAgo: number) => ({
    status: RequestStatus.Fulfilled,
    lastSuccessfulRequestTime: new Date(Date.now() - secondsAgo * 1000).toISOString(),
  });

  it.each([
    [60.9, 60, true],
    [61, 60, false],
    [30.5, 30, true],
    [31, 30, false],
    [-120, 60, true], // the clock was set back
  ])('%s s after success with a %s s window → %s', (secondsAgo, window, expected) => {
    // The rows fix the edge at whole seconds: 60.9 s is still fresh in a 60 s window and 61 s is
    // not. A success time ahead of the clock counts as fresh.
    expect(couldSkipAction(at(secondsAgo), window)).toBe(expected);
  });

  it('is never fresh without a success time', () => {
    // No window is passed here, so the default one applies.
    expect(couldSkipAction(asyncActionStatusInitial())).toBe(false);
    expect(couldSkipAction({ status: RequestStatus.Pending })).toBe(false);
  });
});
