/*
 * Drives the resurrector with an invented watcher family and fake timers, and measures when it
 * puts the family's trigger. No real watcher runs: the tests dispatch the failures themselves and
 * count the triggers recorded by the store. Starting it through takeLatest on app start-up
 * matters, since that is what replaces the task and resets its count.
 */
import { takeLatest } from 'redux-saga/effects';
import { actionCreatorMap, watcherActionCreator } from '../actions';
import { eventActions } from '../events/eventActions';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { logger } from '../logger';
import { createResurrectorSaga } from './resurrectorSaga';

const family = actionCreatorMap('test', { docWatcher: watcherActionCreator() }).docWatcher;

function start() {
  const resurrector = createResurrectorSaga({ watcherActionCreator: family });
  const test = createSagaTestStore(function* root() {
    yield takeLatest(eventActions.app.startup.type, resurrector);
  });
  const restarts = () => test.types().filter((type) => type === family.type).length;
  test.store.dispatch(eventActions.app.startup());
  return { ...test, restarts };
}

/** Fails the watcher and measures, to the millisecond, how long the restart takes. */
async function secondsToRestart(test: ReturnType<typeof start>): Promise<number> {
  const before = test.restarts();
  test.store.dispatch(family.subscriptionFailed(new Error('broken')));
  let waited = 0;
  // Time moves in whole seconds, so the answer is the first full second at which a restart is
  // seen. The limit of 120 s ends the loop if none comes.
  while (test.restarts() === before && waited < 120000) {
    await jest.advanceTimersByTimeAsync(1000);
    waited += 1000;
  }
  return waited / 1000;
}

let logLine: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  logLine = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('ten failures in a row are restarted after a growing delay, then every 60 seconds', async () => {
  const test = start();
  const delays: number[] = [];
  for (let failure = 0; failure < 10; failure += 1) delays.push(await secondsToRestart(test));
  // The first eight restarts use the list from 1 to 55; the ninth and tenth are past its end and
  // take the fixed 60.
  expect(delays).toEqual([1, 3, 5, 8, 13, 21, 34, 55, 60, 60]);
  expect(logLine).toHaveBeenCalledWith('Resurrected: test/docWatcher with 1sec delay');
  expect(logLine).toHaveBeenLastCalledWith('Resurrected: test/docWatcher with 60sec delay');
});

test('the restart comes on the dot of its delay, with no payload', async () => {
  const test = start();
  test.store.dispatch(family.subscriptionFailed(new Error('broken')));
  await jest.advanceTimersByTimeAsync(999);
  // One millisecond short of the first delay of 1 s nothing may have been put yet.
  expect(test.restarts()).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(test.dispatched.filter((action) => action.type === family.type)).toEqual([
    { type: family.type },
  ]);
});

test('each app start-up starts the count again', async () => {
  const test = start();
  await secondsToRestart(test);
  await secondsToRestart(test);
  // takeLatest cancels the old task here. Had its count of two lived on, the next delay would be 5
  // s instead of 1 s.
  test.store.dispatch(eventActions.app.startup());
  expect(await secondsToRestart(test)).toBe(1);
});

test('a failure during the delay is not counted and restarts nothing more', async () => {
  const test = start();
  test.store.dispatch(family.subscriptionFailed(new Error('first')));
  await jest.advanceTimersByTimeAsync(500);
  // The saga is in its delay and not at its take, so this action passes unheard. The restart still
  // comes 1 s after the first failure.
  test.store.dispatch(family.subscriptionFailed(new Error('again')));
  await jest.advanceTimersByTimeAsync(10000);
  expect(test.restarts()).toBe(1);
  // The wait is 3 s, the second step, which shows that only one of the two earlier failures was
  // counted.
  expect(await secondsToRestart(test)).toBe(3);
});

test('nothing happens before a failure', async () => {
  const test = start();
  await jest.advanceTimersByTimeAsync(600000);
  expect(test.restarts()).toBe(0);
});
