/*
 * Checks the order and spacing of the high, medium and low priority events that the start-up and
 * restore sagas send. `start` wires both sagas to their triggers in a test store and adds helpers
 * that make the app look busy or idle. The fake clock moves in steps of 1 ms while `msUntil`
 * counts, so a wait becomes an exact number: 10 ms at start-up or 50 ms at restore when idle, and
 * 3000 ms when the app stays busy.
 */
import { takeLatest } from 'redux-saga/effects';
import { authActions } from '../../auth/actions';
import { UserInitialisationType } from '../../auth/types';
import { eventActions } from '../events/eventActions';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { logger } from '../logger';
import { phasedUserRestore, phasedUserStartup } from './phasedStartup';

const { startup, restore } = eventActions.user;
/**
 * Stems of made-up action types: `busy` sends each with `/request`, and `idle` sends the matching
 * `/success` to bring the load down again.
 */
const BUSY = ['test/one', 'test/two', 'test/three'];

function start() {
  const test = createSagaTestStore(function* root() {
    yield takeLatest(authActions.authFlow.success.type, phasedUserStartup);
    yield takeLatest(eventActions.app.becomesActive.type, phasedUserRestore);
  });
  // Looks through all actions so far, so it stays true once a type was sent and cannot time a
  // second sending.
  const sent = (type: string) => test.types().includes(type);
  // Three families in flight: the observer's load indicator reads high.
  const busy = () => BUSY.forEach((type) => test.store.dispatch({ type: `${type}/request` }));
  const idle = () => BUSY.forEach((type) => test.store.dispatch({ type: `${type}/success` }));
  return { ...test, sent, busy, idle };
}

/** Milliseconds until the event is sent, to within one. */
async function msUntil(sent: (type: string) => boolean, type: string): Promise<number> {
  // An event already sent gives 0. The limit ends the loop when the event never comes, and the
  // test then fails on 10000 instead of hanging.
  let waited = 0;
  while (!sent(type) && waited < 10000) {
    await jest.advanceTimersByTimeAsync(1);
    waited += 1;
  }
  return waited;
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

describe('phased user start-up', () => {
  test.each([
    ['idle', 10, false],
    ['busy throughout', 3000, true],
  ])('%s: each later phase follows after %i ms', async (_name, gap, busy) => {
    const test = start();
    if (busy) test.busy();
    test.store.dispatch(authActions.authFlow.success(UserInitialisationType.Login));
    // The high phase goes out during the dispatch itself, before the clock moves.
    expect(test.sent(startup.highPriority.type)).toBe(true);
    expect(await msUntil(test.sent, startup.medPriority.type)).toBe(gap);
    // Counting resumes where the medium phase was found, so this is the gap between the two
    // phases, not the time since sign-in.
    expect(await msUntil(test.sent, startup.lowPriority.type)).toBe(gap);
    expect(logLine).toHaveBeenCalledWith('[phasedUserStartup] -> high-pri');
    expect(logLine).toHaveBeenCalledWith(`[phasedUserStartup] -> med-pri (+${gap}ms)`);
    test.idle();
  });

  test('the hold-off ends at the first pass that finds the app no longer busy', async () => {
    const test = start();
    test.busy();
    test.store.dispatch(authActions.authFlow.success(UserInitialisationType.ExistingCredentials));
    await jest.advanceTimersByTimeAsync(450);
    test.idle();
    // The load drops at 450 ms but is noticed at the end of the running pass, at 610 ms, so 160 ms
    // remain.
    expect(await msUntil(test.sent, startup.medPriority.type)).toBe(610 - 450);
  });

  test('a second sign-in during the sequence starts it again from the high phase', async () => {
    const test = start();
    test.busy();
    test.store.dispatch(authActions.authFlow.success(UserInitialisationType.Login));
    // Still inside the 3000 ms hold-off, so the medium phase has not been sent when the second
    // sign-in arrives.
    await jest.advanceTimersByTimeAsync(2000);
    test.store.dispatch(authActions.authFlow.success(UserInitialisationType.Login));
    expect(test.types().filter((type) => type === startup.highPriority.type)).toHaveLength(2);
    // A first run left alive would send the medium phase after 1000 ms; the full 3000 ms shows
    // that `takeLatest` cancelled it.
    expect(await msUntil(test.sent, startup.medPriority.type)).toBe(3000);
    test.idle();
  });
});

describe('phased user restore', () => {
  test('on a return to the foreground of a signed-in customer, in passes of 50 ms when idle', async () => {
    const test = start();
    test.store.dispatch(authActions.authFlow.success(UserInitialisationType.ExistingCredentials));
    // Lets the idle start-up phases, 10 ms apart, finish before the restore begins.
    await jest.advanceTimersByTimeAsync(100);
    test.store.dispatch(eventActions.app.becomesActive());
    expect(test.sent(restore.highPriority.type)).toBe(true);
    expect(await msUntil(test.sent, restore.medPriority.type)).toBe(50);
    expect(await msUntil(test.sent, restore.lowPriority.type)).toBe(50);
    expect(logLine).toHaveBeenCalledWith('[phasedUserRestore] -> low-pri (+50ms)');
  });

  test('sends nothing while no customer is initialised', async () => {
    const test = start();
    test.store.dispatch(eventActions.app.becomesActive());
    // Longer than the 3000 ms hold-off, so a phase that was merely delayed would show up too.
    await jest.advanceTimersByTimeAsync(5000);
    expect(test.types().filter((type) => type.startsWith('event/user/'))).toEqual([]);
  });
});
