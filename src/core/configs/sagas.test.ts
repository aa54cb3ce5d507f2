import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Task } from 'redux-saga';
import { authActions } from '../../auth/actions';
import { deleteDocument, resetLocalFirestore, setDocument } from '../../platform/firestore/local';
import { remoteConfigLayer } from '../../platform/remoteConfig';
import {
  resetLocalRemoteConfig,
  setRemoteConfig,
  setRemoteConfigFailure,
} from '../../platform/remoteConfig/local';
import { createTestStore } from '../../testing/testStore';
import { eventActions } from '../events/eventActions';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { logger } from '../logger';
import { DEFAULT_REMOTE_CONFIG_VALUES } from './helpers';
import { configsSagas } from './sagas';
import { getBonusLitreScheme, getIsEvRoamingEnabled, getLitrepoolTopupConfig } from './selectors';

const CONFIG_DOC = 'development/app-data/config/v1';
const summer = {
  configName: 'summer',
  maxLitres: 500,
  maxTopupLitres: 600,
  bundles: [{ value: 80, isDefault: true }],
};
const FETCH = 'core/configs/fetchRemoteConfig/request';

/**
 * Kept outside the tests so that afterEach can cancel the sagas even when an assertion has thrown.
 */
let running: Task | undefined;
let logLine: jest.SpyInstance;
let warnLine: jest.SpyInstance;

function start() {
  const test = createSagaTestStore(configsSagas);
  running = test.task;
  const state = () => test.store.getState();
  // Counts request actions, which the saga puts only once the throttle has let it through, so a
  // throttled run adds nothing.
  const fetches = () => test.types().filter((type) => type === FETCH).length;
  return { ...test, state, fetches };
}

/**
 * With 0 the clock stands still, but timers already due and pending promise callbacks still run,
 * which is enough for a fetch or a snapshot to reach the store.
 */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  resetLocalFirestore();
  resetLocalRemoteConfig();
  logLine = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  warnLine = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The restore test at the end starts no task of its own, hence the optional call. Cancelling
  // comes before the settle so that whatever the cancelled sagas leave behind runs under fake
  // timers.
  running?.cancel();
  running = undefined;
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('start-up reads both sources; logout goes back to the defaults', async () => {
  setRemoteConfig({
    litrepoolTopupConfig: JSON.stringify(summer),
    bonusLitreScheme: 'B1',
    unknownKey: 'x',
  });
  // Neither this extra field nor unknownKey above has a default, so both are filtered out before
  // they reach the state.
  setDocument(CONFIG_DOC, { isEvRoamingEnabled: true, somethingElse: 1 });
  const { store, state } = start();
  store.dispatch(eventActions.app.startup());
  await settle();
  expect(getLitrepoolTopupConfig(state())).toEqual(summer);
  expect(getBonusLitreScheme(state())).toBe('B1');
  expect(getIsEvRoamingEnabled(state())).toBe(true);
  expect(state().core.configs.realtimeConfig).toEqual({ isEvRoamingEnabled: true });

  // No event is dispatched here: the watcher opened at start-up is still listening and brings the
  // change in by itself.
  setDocument(CONFIG_DOC, { isEvRoamingEnabled: false });
  await settle();
  expect(getIsEvRoamingEnabled(state())).toBe(false);

  // The reducer handles logout synchronously, so the defaults can be read without settling first.
  store.dispatch(authActions.logout.success());
  expect(getLitrepoolTopupConfig(state())).toEqual(
    DEFAULT_REMOTE_CONFIG_VALUES.litrepoolTopupConfig,
  );
  expect(state().core.configs.remoteConfigStatus.status).toBe('Idle');
});

describe('the 30-second throttle', () => {
  // The limit lies between the two rows: 30 s after the success is still throttled and leaves one
  // fetch, while 31 s lets the second through.
  test.each([
    [30, 1],
    [31, 2],
  ])('a return to the foreground %i s after a success: %i fetch(es)', async (seconds, fetches) => {
    const test = start();
    test.store.dispatch(eventActions.app.startup());
    await settle(seconds * 1000);
    test.store.dispatch(eventActions.app.becomesActive());
    await settle();
    expect(test.fetches()).toBe(fetches);
    if (fetches === 1) expect(logLine).toHaveBeenCalledWith('Remote config fetch throttled');
  });

  // Only a success starts the throttle period. The second event comes with no time passed, so two
  // requests show that the failed status did not hold it back.
  test('a failed fetch does not throttle the next one', async () => {
    setRemoteConfigFailure('unreachable');
    const test = start();
    test.store.dispatch(eventActions.app.startup());
    await settle();
    expect(test.state().core.configs.remoteConfigStatus).toMatchObject({
      status: 'Failed',
      error: 'unreachable',
    });
    expect(logLine).toHaveBeenCalledWith('Remote config fetch failed: unreachable');
    setRemoteConfigFailure(null);
    setRemoteConfig({ bonusLitreScheme: 'B9' });
    test.store.dispatch(eventActions.app.becomesActive());
    await settle();
    expect(test.fetches()).toBe(2);
    expect(getBonusLitreScheme(test.state())).toBe('B9');
  });

  test('Remote Config failing inside the service comes back as a failed fetch', async () => {
    // The error is thrown after the fetch itself has worked. The service turns it into a result
    // with ok false, so the status becomes Failed; had it reached the saga's own catch, it would
    // only have been logged.
    jest.spyOn(remoteConfigLayer, 'getAll').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    const test = start();
    test.store.dispatch(eventActions.app.startup());
    await settle();
    expect(test.state().core.configs.remoteConfigStatus).toMatchObject({
      status: 'Failed',
      error: 'boom',
    });
  });
});

test('a value that fails its schema is dropped with a warning; the other keys still update', async () => {
  setRemoteConfig({ litrepoolTopupConfig: 'not json', bonusLitreScheme: 'B4' });
  // The text 'true' is refused because realtime values are checked strictly, with no conversion
  // from text to boolean, so the flag keeps its default of false.
  setDocument(CONFIG_DOC, { isEvRoamingEnabled: 'true' });
  const { store, state } = start();
  store.dispatch(eventActions.app.startup());
  await settle();
  expect(getLitrepoolTopupConfig(state())).toEqual(
    DEFAULT_REMOTE_CONFIG_VALUES.litrepoolTopupConfig,
  );
  expect(getBonusLitreScheme(state())).toBe('B4');
  expect(getIsEvRoamingEnabled(state())).toBe(false);
  // The pattern wants exactly two spaces after the colon and then some message text, as the saga
  // writes it.
  expect(warnLine).toHaveBeenCalledWith(
    expect.stringMatching(/^\[remoteConfig\/litrepoolTopupConfig\] validation failed: {2}\S/),
  );
  expect(warnLine).toHaveBeenCalledWith(
    expect.stringMatching(/^\[realtimeConfig\/isEvRoamingEnabled\] validation failed: {2}\S/),
  );
});

test('a missing realtime document leaves every key in place', async () => {
  setDocument(CONFIG_DOC, { isEvRoamingEnabled: true });
  const { store, state } = start();
  store.dispatch(eventActions.app.startup());
  await settle();
  // The deletion reaches the live watcher as a snapshot without data; merging nothing must not
  // reset the flag to its default.
  deleteDocument(CONFIG_DOC);
  await settle();
  expect(state().core.configs.realtimeConfig).toEqual({ isEvRoamingEnabled: true });
});

test('a configuration stored by an earlier version gets the keys it lacks from the defaults', async () => {
  await AsyncStorage.clear();
  // written by the build before the sign-in marks, beside its entry of nobody signed in
  await AsyncStorage.setItem('persist:auth', '{}');
  // redux-persist stores each key of the slice as its own JSON text inside the outer JSON, hence
  // the double encoding. Only bonusLitreScheme is present, so the other values must come from the
  // defaults.
  await AsyncStorage.setItem(
    'persist:configs',
    JSON.stringify({
      remoteConfig: JSON.stringify({ bonusLitreScheme: 'B5' }),
      realtimeConfig: JSON.stringify({}),
    }),
  );
  const { store, restored } = createTestStore();
  await restored;
  expect(getBonusLitreScheme(store.getState())).toBe('B5');
  expect(getLitrepoolTopupConfig(store.getState())).toEqual(
    DEFAULT_REMOTE_CONFIG_VALUES.litrepoolTopupConfig,
  );
  expect(getIsEvRoamingEnabled(store.getState())).toBe(false);
  await AsyncStorage.clear();
});
