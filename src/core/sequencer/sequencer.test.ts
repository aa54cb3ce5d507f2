/*
 * Drives the sequencer with three scripted takeovers on a test store and compares the order in
 * which they fire. makeTriggers builds the takeovers together with the set that makes them due and
 * the list that records them; runScenario plays a list of steps as dispatched actions and returns
 * that list. The last tests leave the scripts aside and follow the watcher's subscribe and
 * unsubscribe actions through start-up, shutdown and cancellation.
 */
import { put, select } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { RootState } from '../../app/rootReducer';
import { createTestStore } from '../../testing/testStore';
import { eventActions } from '../events/eventActions';
import { kernelActions } from '../kernel/actions';
import { logger } from '../logger';
import { sequencerActions } from './actions';
import { combineActions, sequencer } from './sequencer';
import type { Trigger } from './types';

const ROUTE_CHANGE = eventActions.navigation.routeChange.type;
const DASHBOARD_EVENT = eventActions.navigation.dashboardScreen.type;

type Name = 'A' | 'B' | 'C';

/**
 * A and B end their turn when the customer is back on the dashboard, C on any route change
 * (as the in-app card does); all three are due only while the dashboard is current.
 * Firing records the takeover as shown, so it is due again only when marked due again.
 */
function makeTriggers() {
  const due = new Set<Name>();
  const fired: string[] = [];
  const quirks: Partial<Record<Name, 'validationThrows' | 'triggerThrows' | 'showsNothing'>> = {};
  const onDashboard = (state: RootState) =>
    state.core.navigation.currentRoute === 'DashboardScreen';

  // Each trigger listens to its own test action and to the dashboard event, so a step can ask for
  // one takeover alone or for all three at once.
  const make = (name: Name, releaseActions: string[]): Trigger => ({
    name,
    activationActions: [`test/${name}`, DASHBOARD_EVENT],
    releaseActions,
    *validationFunction() {
      if (quirks[name] === 'validationThrows') throw new Error(`${name} cannot tell`);
      // The route is read at the moment of asking, so a takeover asked for on Menu answers false
      // and can answer true once the customer is back.
      return due.has(name) && ((yield select(onDashboard)) as boolean);
    },
    *triggerFunction() {
      // Cleared before the quirks apply, so a takeover that throws or shows nothing is not due
      // again until another "due" step.
      due.delete(name);
      if (quirks[name] === 'triggerThrows') throw new Error(`${name} broke`);
      if (quirks[name] === 'showsNothing') {
        fired.push(`${name}:nothing`);
        // False says that nothing was shown, so the takeover gets no turn; true below makes the
        // others wait for a release action.
        return false;
      }
      fired.push(name);
      // what a takeover dispatches never reaches the sequencer's wait
      yield put({ type: `test/${name}` });
      return true;
    },
  });
  const triggers = [
    make('A', [DASHBOARD_EVENT]),
    make('B', [DASHBOARD_EVENT]),
    make('C', [ROUTE_CHANGE]),
  ];
  return { due, fired, quirks, triggers };
}

/** due X | act X (its own activation) | go Route | home (route change + dashboard event, back to back) */
type Step = `due ${Name}` | `act ${Name}` | `go ${string}` | 'home' | 'dashboardEvent';

async function runScenario(steps: Step[], quirks: ReturnType<typeof makeTriggers>['quirks'] = {}) {
  const app = createTestStore();
  await app.restored;
  const scenario = makeTriggers();
  // Copied into the existing object, because the triggers look their quirk up in that one when
  // they run.
  Object.assign(scenario.quirks, quirks);
  // Started before the first step, since a saga takes only actions dispatched after it began to
  // wait.
  app.sagaMiddleware.run(sequencer, scenario.triggers);
  const { dispatch } = app.store;
  // Nothing is awaited between steps: the dispatches are synchronous, and the record is read right
  // after the last.
  for (const step of steps) {
    const [verb, arg] = step.split(' ');
    if (verb === 'due') scenario.due.add(arg as Name);
    if (verb === 'act') dispatch({ type: `test/${arg}` });
    if (verb === 'go') dispatch(eventActions.navigation.routeChange(arg));
    if (verb === 'dashboardEvent') dispatch(eventActions.navigation.dashboardScreen());
    if (verb === 'home') {
      dispatch(eventActions.navigation.routeChange('DashboardScreen'));
      // The route must already be the dashboard when this event arrives, or the validations would
      // answer false.
      dispatch(eventActions.navigation.dashboardScreen());
    }
  }
  return scenario.fired;
}

describe('takeover arbitration', () => {
  beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // In the first case A and B are both due on one return: A stands first in the registry and
  // fires, and B follows only when the next return releases A.
  it.each<[string, Step[], string[]]>([
    [
      'registry order decides among takeovers due on one action; the other waits for the release',
      ['go Menu', 'due B', 'due A', 'home', 'go AScreen', 'home'],
      ['A', 'B'],
    ],
    [
      'a takeover due while another is active waits, however often it is asked',
      ['home', 'due A', 'act A', 'due B', 'act B', 'act B', 'go Menu'],
      ['A'],
    ],
    [
      'waiting takeovers fire in order of arrival, not registry order',
      ['home', 'due A', 'act A', 'due C', 'act C', 'due B', 'act B', 'go AScreen', 'home'],
      ['A', 'C'],
    ],
    [
      'the dashboard event that comes with the same return does not end the turn of a takeover fired on it',
      [
        'home',
        'due A',
        'act A',
        'due C',
        'act C',
        'due B',
        'act B',
        'go AScreen',
        'home',
        'go CScreen',
        'due A',
        'home',
      ],
      ['A', 'C', 'B'],
    ],
    [
      'a takeover due away from the dashboard fires when the customer returns',
      ['go Menu', 'due A', 'act A', 'home'],
      ['A'],
    ],
    [
      'a waiting takeover that no longer validates is asked again later',
      ['home', 'due A', 'act A', 'due B', 'act B', 'go AScreen', 'go Menu', 'home'],
      ['A', 'B'],
    ],
    [
      'a release type of a trigger that is not the active one changes nothing',
      ['home', 'due C', 'act C', 'dashboardEvent', 'due A', 'act A'],
      ['C'],
    ],
    [
      'the card-like takeover ends on any route change',
      ['home', 'due C', 'act C', 'due A', 'act A', 'go CScreen', 'home'],
      ['C', 'A'],
    ],
  ])('%s', async (_, steps, expected) => {
    expect(await runScenario(steps)).toEqual(expected);
  });

  it.each<[string, ReturnType<typeof makeTriggers>['quirks'], string[]]>([
    ['a validation that throws is logged and counts as not due', { A: 'validationThrows' }, ['B']],
    [
      'a trigger function that throws is logged and does not hold the others',
      { A: 'triggerThrows' },
      ['B'],
    ],
    [
      'a takeover that shows nothing does not hold the others',
      { A: 'showsNothing' },
      ['A:nothing', 'B'],
    ],
  ])('%s', async (_, quirks, expected) => {
    // The three quirks face the same steps: A stands first in the registry but takes no turn, so B
    // must get it on that same return.
    const fired = await runScenario(
      ['go Menu', 'due A', 'due B', 'home', 'due C', 'act C'],
      quirks,
    );
    // C waits behind the active B: the broken or empty A holds nothing
    expect(fired).toEqual(expected);
    // Showing nothing is an ordinary answer, so only the two throwing quirks have to leave a log
    // line.
    if (quirks.A !== 'showsNothing') {
      expect(logger.error).toHaveBeenCalledWith(
        expect.stringMatching(
          /^\[core\/sequencer\/sequencer\]: Exception in validator\/trigger function A /,
        ),
      );
    }
  });

  it('watches each activation and release type once, in order of first mention', () => {
    // The repeated "a" and "b" are dropped, and the first positions stay.
    expect(combineActions(['a', 'b', 'a', 'c', 'b'])).toEqual(['a', 'b', 'c']);
  });
});

describe('sequencer runs', () => {
  it('starts afresh on every start-up and stops at the kernel shutdown', async () => {
    const app = createTestStore();
    await app.restored;
    // Matched by prefix, so a further watcher action of another kind would show up in the list and
    // break the comparison.
    const runEvents = () =>
      app.types().filter((type) => type.startsWith(sequencerActions.sequencerWatcher.type));
    const { subscribe, unsubscribe } = sequencerActions.sequencerWatcher;

    app.store.dispatch(eventActions.app.startup());
    app.store.dispatch(eventActions.app.startup());
    app.store.dispatch(kernelActions.shutdown());
    // The second start-up ends the first run before it begins its own, which gives the middle
    // pair; the shutdown ends the second run.
    expect(runEvents()).toEqual([
      subscribe.type,
      unsubscribe.type,
      subscribe.type,
      unsubscribe.type,
    ]);

    // no run until the next start-up (or a resurrection) asks for one
    app.store.dispatch(eventActions.navigation.dashboardScreen());
    // Still the four from before: this event can activate a takeover in a live run but must not
    // begin a run.
    expect(runEvents()).toHaveLength(4);
    app.store.dispatch(eventActions.app.startup());
    expect(runEvents()).toEqual([
      subscribe.type,
      unsubscribe.type,
      subscribe.type,
      unsubscribe.type,
      subscribe.type,
    ]);
  });

  it('ends a cancelled run with unsubscribe and no failure', async () => {
    const app = createTestStore();
    await app.restored;
    const task: Task = app.sagaMiddleware.run(sequencer, makeTriggers().triggers);
    task.cancel();
    expect(app.types()).toContain(sequencerActions.sequencerWatcher.unsubscribe.type);
    // Cancelling is an ordinary end of a run, so it must not be reported as a failed subscription.
    expect(app.types()).not.toContain(sequencerActions.sequencerWatcher.subscriptionFailed.type);
  });
});
