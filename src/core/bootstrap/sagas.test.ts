/*
 * Runs the start-up saga in a test store under fake timers and reads back the dispatched action
 * types. The tests pin the length of the splash and the order of the closing actions, also for a
 * run that a second trigger cancels.
 */
import { captureLogs } from '../../testing/captureLogs';
import { createTestStore } from '../../testing/testStore';
import { bootstrapActions } from './actions';

const CLOSING = ['core/bootstrap/initializeApp/success', 'event/app/startup', 'auth/authFlow'];
const closingSteps = (types: string[]) => types.filter((type) => CLOSING.includes(type));

describe('start-up', () => {
  beforeEach(() => {
    // the start-up logs its steps
    captureLogs();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('holds the splash for 2000 ms, then closes in order', async () => {
    const { store, types, restored } = createTestStore();
    // The store's restored promise settles before the trigger goes out.
    await restored;
    store.dispatch(bootstrapActions.initializeApp());
    expect(types()).toContain('core/bootstrap/initializeApp/request');

    await jest.advanceTimersByTimeAsync(1999);
    expect(closingSteps(types())).toEqual([]);
    expect(store.getState().core.bootstrap.appInitialized).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(closingSteps(types())).toEqual(CLOSING);
    expect(store.getState().core.bootstrap.appInitialized).toBe(true);
  });

  it('ends a run cut short by a newer trigger with its own closing steps', async () => {
    const { store, types, restored } = createTestStore();
    await restored;
    store.dispatch(bootstrapActions.initializeApp());
    await jest.advanceTimersByTimeAsync(500);
    store.dispatch(bootstrapActions.initializeApp());
    // No timer has to advance here: cancelling the first run at 500 ms runs its finally block at
    // once.
    expect(closingSteps(types())).toEqual(CLOSING);

    // The second run counts its own 2000 ms from 500, so at 2499 its closing steps are still due.
    await jest.advanceTimersByTimeAsync(1999);
    expect(closingSteps(types())).toEqual(CLOSING);
    await jest.advanceTimersByTimeAsync(1);
    expect(closingSteps(types())).toEqual([...CLOSING, ...CLOSING]);
  });
});
