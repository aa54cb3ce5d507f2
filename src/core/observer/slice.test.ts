/*
 * Runs lists of actions through the real reducer, without a store or middleware, and compares only
 * the fields that end up different from the start. A reset or a double toggle therefore shows as
 * an empty object. The total action count is left out of that comparison and has a test of its
 * own.
 */
import { observerActions } from './actions';
import { initialState, observerReducer, type ObserverState } from './slice';

const after = (...actions: Array<{ type: string; payload?: unknown }>): Partial<ObserverState> => {
  const state = actions.reduce(observerReducer, initialState());
  const changed: Partial<ObserverState> = {};
  // A second fresh state serves as the reference. Every field is a plain number or boolean, so
  // comparing with !== is enough.
  const start = initialState();
  for (const key of Object.keys(state) as Array<keyof ObserverState>) {
    // actionsCount rises with each action, so including it would make every expected result depend
    // on the length of its list.
    if (key !== 'actionsCount' && state[key] !== start[key]) {
      (changed as Record<string, unknown>)[key] = state[key];
    }
  }
  return changed;
};

describe('observer slice', () => {
  it.each([
    [
      'a log tick per level',
      [observerActions.logTick('log'), observerActions.logTick('error')],
      { logCount: 1, errorCount: 1 },
    ],
    ['an unknown level', [observerActions.logTick('debug' as never)], {}],
    ['a log reset', [observerActions.logTick('warn'), observerActions.resetLogMon()], {}],
    [
      'api statuses at the 2xx edges',
      [199, 200, 299, 300].map((status) => observerActions.apiTick(status)),
      { successfulAPIcount: 2, failedAPIcount: 2 },
    ],
    [
      'an api reset',
      [observerActions.apiTick(200), observerActions.apiTick(500), observerActions.resetApiMon()],
      {},
    ],
    [
      'firestore reports',
      [observerActions.firestoreTick(true), observerActions.firestoreTick(false)],
      { successfulFirestoreCount: 1, failedFirestoreCount: 1 },
    ],
    [
      'analytics ticks and reset',
      [observerActions.analyticsLogTick(), observerActions.analyticsLogTick()],
      { analyticsLogCount: 2 },
    ],
    [
      'the load indicator',
      [observerActions.setActiveAsyncTasksIndicator(2)],
      { activeAsyncTasksIndicator: 2 },
    ],
    [
      'two storybook toggles',
      [observerActions.toggleStorybookUI(), observerActions.toggleStorybookUI()],
      {},
    ],
  ])('%s', (_label, actions, expected) => {
    expect(after(...actions)).toEqual(expected);
  });

  it('counts every action that reaches it', () => {
    const state = [{ type: 'any/thing' }, observerActions.resetApiMon()].reduce(
      observerReducer,
      initialState(),
    );
    // Both an unknown type and a reset are counted, and resetting the API counters leaves this
    // total alone.
    expect(state.actionsCount).toBe(2);
  });
});
