// Store benchmarks: one dispatch with every root task listening against a plain store of the
// same reducers; rehydrating every stored slice against parsing the same stored text; and
// creating the store with the root task started against the same reducers with an empty root
// task, both restoring the same stored entries.
// Run by bench/startup/run.mjs; writes its medians to BENCH_OUT_DIR and asserts nothing.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { getStoredState, persistStore, type PersistConfig } from 'redux-persist';
import { writeFileSync } from 'node:fs';
import type { Middleware } from 'redux';
import { createAppStore } from '../../src/app/createAppStore';
import { persistedSlices, rootReducer } from '../../src/app/rootReducer';
import { samplePair, timed } from './sampling';

const DISPATCHES = 5000;
const RESTORES = 50;

// every task running, also those that would otherwise load after the landing screen
const restoredAppStore = () =>
  new Promise<ReturnType<typeof createAppStore>>((resolve) => {
    const app = createAppStore({ startTasksAtOnce: true, onTasksStarted: () => resolve(app) });
  });

const storedEntries = async () => {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('persist:'));
  return Promise.all(keys.map((key) => AsyncStorage.getItem(key))) as Promise<string[]>;
};

// what redux-persist does with each entry: the outer record, then every field of it
const parseStored = (texts: string[]) =>
  texts.map((text) =>
    Object.fromEntries(
      Object.entries(JSON.parse(text) as Record<string, string>).map(([field, value]) => [
        field,
        JSON.parse(value),
      ]),
    ),
  );

// What the persistence layer does for each slice at start-up: read and decode its entry, then
// take back what the slice accepts into its initial state (made by the store before).
const slicesWithInitialState = persistedSlices.map(({ config, reducer }) => ({
  config,
  initial: reducer(undefined, { type: 'bench/init' }),
}));
const rehydrateAll = () =>
  Promise.all(
    slicesWithInitialState.map(({ config, initial }) =>
      getStoredState(config as PersistConfig<unknown>).then((inbound) =>
        config.stateReconciler
          ? config.stateReconciler(inbound, initial, initial, config)
          : inbound,
      ),
    ),
  );

/**
 * A store of the app's reducers restoring the stored entries as the app does, with these
 * middlewares; `whenRestored` runs once every slice is back, and the store is ready after it.
 */
const restoredStore = (middleware: Middleware[], whenRestored?: () => Promise<unknown>) =>
  new Promise<ReturnType<typeof configureStore>>((resolve) => {
    const store = configureStore({
      reducer: rootReducer,
      middleware: () => new Tuple<Middleware[]>(...middleware),
      devTools: false,
    });
    const persistor = persistStore(store, null, () => {
      const ready = () => {
        persistor.pause();
        resolve(store);
      };
      if (whenRestored) void whenRestored().then(ready);
      else ready();
    });
  });

// the same reducers and the same restore, with a root task that does nothing
const emptyTaskStore = () => {
  const sagaMiddleware = createSagaMiddleware();
  return restoredStore([sagaMiddleware], () =>
    sagaMiddleware
      .run(function* emptyRootTask() {
        // nothing to start
      })
      .toPromise(),
  );
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

test('store benchmarks', async () => {
  const results: Record<string, [number, number]> = {};
  const ping = { type: 'bench/ping' };

  const app = await restoredAppStore();
  await settle();
  // the same reducers restored the same way, with no middleware or tasks
  const plain = await restoredStore([]);
  const [dispatchApp, dispatchPlain] = await samplePair(
    () =>
      timed(() => {
        for (let index = 0; index < DISPATCHES; index += 1) app.store.dispatch(ping);
      }),
    () =>
      timed(() => {
        for (let index = 0; index < DISPATCHES; index += 1) plain.dispatch(ping);
      }),
  );
  results['one dispatch, every root task listening (µs)'] = [
    (dispatchApp / DISPATCHES) * 1000,
    (dispatchPlain / DISPATCHES) * 1000,
  ];

  // the stored text of every persisted slice, as the store wrote it
  await settle();
  app.stop();
  const texts = await storedEntries();
  const [rehydrateApp, rehydratePlain] = await samplePair(
    () =>
      timed(async () => {
        for (let index = 0; index < RESTORES; index += 1) await rehydrateAll();
      }),
    () =>
      timed(() => {
        for (let index = 0; index < RESTORES; index += 1) parseStored(texts);
      }),
  );
  results[`rehydrating ${texts.length} stored slices (µs)`] = [
    (rehydrateApp / RESTORES) * 1000,
    (rehydratePlain / RESTORES) * 1000,
  ];

  // the stores end after each run, outside the timing: ending the tasks is not starting them
  const started: Array<{ stop: () => void }> = [];
  const stopStarted = () => started.splice(0).forEach((restored) => restored.stop());
  const [startApp, startPlain] = await samplePair(
    () =>
      timed(async () => {
        for (let index = 0; index < RESTORES; index += 1) started.push(await restoredAppStore());
      }, stopStarted),
    () =>
      timed(async () => {
        for (let index = 0; index < RESTORES; index += 1) await emptyTaskStore();
      }),
  );
  results['creating the store with the root task started (µs)'] = [
    (startApp / RESTORES) * 1000,
    (startPlain / RESTORES) * 1000,
  ];

  if (process.env.BENCH_OUT_DIR) {
    writeFileSync(`${process.env.BENCH_OUT_DIR}/store.json`, JSON.stringify(results));
  } else console.log(results);
}, 120000);
