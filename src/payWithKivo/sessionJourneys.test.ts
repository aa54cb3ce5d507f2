import fc from 'fast-check';
import {
  advanceUntil,
  answer,
  grantAllPermissions,
  resetLocalWorld,
  startTestApp,
  userDocumentPath,
  type TestApp,
} from '../auth/testing/flowHarness';
import { authActions } from '../auth/actions';
import { eventActions } from '../core/events/eventActions';
import { kernelActions } from '../core/kernel/actions';
import { logger } from '../core/logger';
import { debugConsole } from '../platform/console';
import { localFirebaseAuth } from '../platform/firebaseAuth/local';
import { setDocument } from '../platform/firestore/local';
import { resetLocalGeolocation, setLocalPosition } from '../platform/geolocation/local';
import { payWithKivoAPIService } from '../services/api/payWithKivo';
import { payWithKivoActions as actions } from './actions';
import { createFakeNavigator } from './testing/fakeNavigator';
import type { PIAUnlockDetails } from './types';

// Every session here ends on a screen the customer can leave, showing the outcome of the last
// state the app has, once, however the documents arrive.

const CARD_UNLOCK: PIAUnlockDetails = {
  paymentMethodId: 'pm-visa',
  pumpNumber: '4',
  siteId: '101',
  useLitrepool: false,
  preAuthAmount: 40,
};

const ROADS = {
  PayInApp: [
    ['Unlocking', 'Unlocked', 'Fueling', 'FuelingComplete'],
    ['Unlocking', 'Unlocked', 'Cancelling', 'CancelComplete'],
    ['Unlocking', 'Unlocked', 'Error'],
  ],
  // a plate session at the station where the customer stands, without a confirmation
  PlateAtStation: [
    ['Unlocking', 'Unlocked', 'Fueling', 'FuelingComplete'],
    ['Unlocking', 'Unlocked', 'Cancelling', 'CancelComplete'],
    ['Unlocking', 'Error'],
  ],
  PayByPlate: [
    ['ConfirmBeforeFueling', 'ConfirmBeforeFuelingCancelled'],
    ['ConfirmBeforeFueling', 'Unlocking', 'Unlocked', 'Fueling', 'FuelingComplete'],
    ['ConfirmBeforeFueling', 'Unlocking', 'Unlocked', 'Cancelling', 'CancelComplete'],
    ['ConfirmBeforeFueling', 'Error'],
  ],
} as const;
type Road = keyof typeof ROADS;
const TERMINAL = [
  'FuelingComplete',
  'CancelComplete',
  'ConfirmBeforeFuelingCancelled',
  'Error',
] as const;

type Step =
  /** a version of the session document; another session's when `id` is given */
  | { kind: 'document'; state: string; id?: string }
  /** the unlock's answer; a lost one reached the server but came back a 504 */
  | { kind: 'answer'; lost?: boolean }
  /** the app is closed and opened again */
  | { kind: 'reload' }
  /** the customer logs out, and signs in again as the same customer */
  | { kind: 'signOutIn' }
  /** away and back; the listener reads the current document again */
  | { kind: 'background' };

interface Journey {
  road: Road;
  errorType?: string;
  steps: Step[];
}

const journeys: fc.Arbitrary<Journey> = fc
  .record({
    road: fc.constantFrom<Road>('PayInApp', 'PayByPlate', 'PlateAtStation'),
    roadIndex: fc.nat(3),
    reached: fc.integer({ min: 1, max: 5 }),
    seen: fc.array(fc.boolean(), { minLength: 5, maxLength: 5 }),
    repeats: fc.array(fc.integer({ min: 1, max: 2 }), { minLength: 5, maxLength: 5 }),
    breaks: fc.array(fc.constantFrom('none', 'none', 'reload', 'background'), {
      minLength: 10,
      maxLength: 10,
    }),
    answerAt: fc.nat(10),
    lost: fc.boolean(),
    errorType: fc.constantFrom(undefined, 'BankDeclined', 'PumpUnavailable'),
  })
  .map(({ road, roadIndex, reached, seen, repeats, breaks, answerAt, lost, errorType }) => {
    const states = ROADS[road][roadIndex % ROADS[road].length].slice(0, reached);
    // a plate session away from the station is known only from its confirmation request
    const delivered = states.flatMap((state, index) =>
      seen[index] || (road === 'PayByPlate' && index === 0)
        ? Array<string>(repeats[index]).fill(state)
        : [],
    );
    const steps: Step[] = [];
    let answered = road !== 'PayInApp';
    delivered.forEach((state, index) => {
      if (!answered && index === answerAt) {
        steps.push({ kind: 'answer', lost });
        answered = true;
      }
      steps.push({ kind: 'document', state });
      const after = breaks[index];
      // a restart before the answer loses the answer, as a lost one does
      if (after === 'reload') steps.push({ kind: 'reload' });
      if (after === 'background') steps.push({ kind: 'background' });
    });
    if (!answered) steps.push({ kind: 'answer', lost });
    return { road, errorType, steps };
  });

/** Whether the unlock's answer never named the session: lost, or the app restarted before it. */
function answerMissed(journey: Journey): boolean {
  const answerAt = journey.steps.findIndex((step) => step.kind === 'answer');
  const reloadAt = journey.steps.findIndex((step) => step.kind === 'reload');
  const answer = journey.steps[answerAt];
  return (
    (answer?.kind === 'answer' && answer.lost === true) || (reloadAt >= 0 && reloadAt < answerAt)
  );
}

/** What the customer must see at the end, from the last state the app has. */
function expectedScreen(journey: Journey, lastState: string | undefined) {
  const sessionType = typeOf(journey);
  switch (lastState) {
    case 'ConfirmBeforeFueling':
      return { top: ['PBPAskBeforeUnlockingScreen'] };
    case undefined:
      // only a pay-in-app customer waits on the drawer before anything is known; an answer lost
      // with no session in sight sends them back to the unlock screen (or a restart home)
      if (journey.road !== 'PayInApp') return { top: ['DashboardScreen'] };
      if (!answerMissed(journey)) return { top: ['PKivoAStatusDrawer'] };
      return { top: ['PIAUnlockPumpScreen', 'DashboardScreen'] };
    case 'Unlocking':
    case 'Unlocked':
      return { top: ['PKivoAStatusDrawer'] };
    case 'Cancelling':
      return { top: ['PKivoAStatusDrawer', 'DashboardScreen'] };
    case 'Fueling':
      return { top: ['DashboardScreen'] };
    case 'FuelingComplete':
      return { top: ['PKivoASuccessScreen'], outcome: { name: 'PKivoASuccessScreen' } };
    case 'CancelComplete':
    case 'ConfirmBeforeFuelingCancelled':
      return {
        top: ['PKivoACancelledScreen'],
        outcome: {
          name: 'PKivoACancelledScreen',
          params: {
            is2FARequestCancelledOrExpired: lastState === 'ConfirmBeforeFuelingCancelled',
            sessionId: idOf(journey),
          },
        },
      };
    default:
      return {
        top: ['PKivoAErrorDrawer'],
        outcome: {
          name: 'PKivoAErrorDrawer',
          params: {
            errorType: journey.errorType ?? 'GenericError',
            sessionType,
            sessionId: idOf(journey),
          },
        },
      };
  }
}

let app: TestApp;
let uid: string;
const typeOf = (journey: Journey) => (journey.road === 'PayInApp' ? 'PayInApp' : 'PayByPlate');
const idOf = (journey: Journey) => (journey.road === 'PayInApp' ? 'pia-1' : 'pbp-1');
const QUEEN_STREET = { latitude: -36.8485, longitude: 174.7633 };

async function startApp(journey: Journey, navigator: ReturnType<typeof createFakeNavigator>) {
  app = await startTestApp();
  // signed in as the journey's customer, as the app restores them or signs them in again
  app.dispatch(authActions.setFirebaseUser({ user: { uid } }));
  navigator.install();
  app.dispatch(eventActions.app.startup());
  if (journey.road === 'PlateAtStation') {
    // at the station: the position watch and the station list check the customer in
    grantAllPermissions();
    setLocalPosition({ ...QUEEN_STREET, accuracy: 5 });
    app.dispatch(kernelActions.updateLocationPermissionStatus('granted'));
    app.dispatch(eventActions.user.startup.highPriority());
    await advanceUntil(() => app.state().core.location.closestSiteDetails.checkedIn);
  }
  app.dispatch(eventActions.user.startup.lowPriority());
  navigator.restart();
  await jest.advanceTimersByTimeAsync(200);
}

function writeDocument(journey: Journey, state: string, id = idOf(journey)) {
  setDocument(userDocumentPath(uid, 'fueling-session'), {
    id,
    type: typeOf(journey),
    state,
    siteId: '101',
    pumpNumber: '4',
    updated_at: { seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 },
    ...(typeOf(journey) === 'PayByPlate'
      ? { licensePlate: 'ABC123', pumpSessionId: 'pump-session-1' }
      : {}),
    ...(state === 'FuelingComplete'
      ? { payload: { transactionAmount: 35.5, fuelLitres: 12.5, transactionId: 'txn-1' } }
      : {}),
    ...(state === 'Error' && journey.errorType ? { payload: { type: journey.errorType } } : {}),
  });
}

async function run(journey: Journey) {
  await resetLocalWorld();
  resetLocalGeolocation();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(debugConsole, 'log').mockImplementation(() => undefined);
  ({
    user: { uid },
  } = await localFirebaseAuth.signInWithCustomToken('journey'));
  let answerUnlock: (lost: boolean) => void = () => undefined;
  jest.spyOn(payWithKivoAPIService, 'unlockPIAPump').mockReturnValue(
    new Promise((resolve) => {
      answerUnlock = (lost) =>
        resolve(
          lost
            ? answer(false, 504, undefined, 'SERVER_ERROR')
            : answer(true, 200, { payInAppSessionId: idOf(journey) }),
        );
    }),
  );
  const navigator = createFakeNavigator(() => app.dispatch);
  await startApp(journey, navigator);
  if (journey.road === 'PayInApp') {
    // the unlock screen: Continue, then the status drawer over the dashboard
    app.dispatch(actions.unlockPIAPump(CARD_UNLOCK));
    navigator.navigate('PKivoAStatusDrawer');
  }

  let lastState: string | undefined;
  let lastId: string | undefined;
  let reloadedAfterTerminal = false;
  for (const step of journey.steps) {
    if (step.kind === 'document') {
      writeDocument(journey, step.state, step.id);
      if (step.id && step.id !== idOf(journey)) {
        // a later session: the outcome looked for is the later one's
        navigator.opened().length = 0;
        reloadedAfterTerminal = false;
      }
      // a live state of the same session after its end was written before it, and says nothing
      const late =
        TERMINAL.includes(lastState as never) &&
        !TERMINAL.includes(step.state as never) &&
        step.id === lastId;
      if (!late) {
        lastState = step.state;
        lastId = step.id;
      }
    } else if (step.kind === 'answer') {
      answerUnlock(step.lost === true);
    } else if (step.kind === 'reload' || step.kind === 'signOutIn') {
      // an outcome shown before the restart; one not shown yet (its answer missed) shows after
      const outcomeName = expectedScreen(journey, lastState).outcome?.name;
      if (
        TERMINAL.includes(lastState as never) &&
        navigator.opened().some((entry) => entry.name === outcomeName)
      )
        reloadedAfterTerminal = true;
      if (step.kind === 'signOutIn') app.dispatch(authActions.logout.success());
      await app.persistor.flush();
      app.stop();
      await startApp(journey, navigator);
    } else {
      app.dispatch(eventActions.app.goesBackground());
      await jest.advanceTimersByTimeAsync(1000);
      app.dispatch(eventActions.app.becomesActive());
      if (lastState) writeDocument(journey, lastState, lastId);
    }
    await jest.advanceTimersByTimeAsync(500);
  }
  await jest.advanceTimersByTimeAsync(2000);

  const { top, outcome } = expectedScreen(journey, lastState);
  const stack = navigator.stack();
  const shown = navigator.opened().filter((entry) => entry.name === outcome?.name);
  app.stop();

  if (outcome) {
    expect(shown).toHaveLength(1);
    if (outcome.params) expect(shown[0].params).toEqual(outcome.params);
  }
  // once shown, an outcome is not shown again after a restart
  if (reloadedAfterTerminal) expect(stack).toEqual(['DashboardScreen']);
  else expect(top).toContain(stack[stack.length - 1]);
  // nothing that waits for the pump or the customer's answer stays under the outcome
  if (lastState !== 'ConfirmBeforeFueling')
    expect(stack).not.toContain('PBPAskBeforeUnlockingScreen');
  if (!top.includes('PKivoAStatusDrawer')) expect(stack).not.toContain('PKivoAStatusDrawer');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetLocalGeolocation();
  jest.useRealTimers();
});

test('any sequence of session documents ends on the outcome of the last state, shown once', async () => {
  await fc.assert(fc.asyncProperty(journeys, run), { numRuns: 100 });
}, 120000);

// The roads the customers reported, kept as plain examples.
test.each<[string, Journey]>([
  [
    'a pay-in-app session read again only once it is complete',
    {
      road: 'PayInApp',
      steps: [
        { kind: 'answer' },
        { kind: 'document', state: 'Unlocked' },
        { kind: 'document', state: 'FuelingComplete' },
      ],
    },
  ],
  [
    'a plate session paid while the ask screen still shows',
    {
      road: 'PayByPlate',
      steps: [
        { kind: 'document', state: 'ConfirmBeforeFueling' },
        { kind: 'document', state: 'FuelingComplete' },
      ],
    },
  ],
  [
    'a declined card written before the unlock is answered',
    {
      road: 'PayInApp',
      errorType: 'BankDeclined',
      steps: [{ kind: 'document', state: 'Error' }, { kind: 'answer' }],
    },
  ],
  [
    'a plate session shown, read again, then the next one at the same station',
    {
      road: 'PlateAtStation',
      steps: [
        { kind: 'document', state: 'FuelingComplete' },
        { kind: 'background' },
        { kind: 'document', state: 'Unlocking', id: 'pbp-2' },
        { kind: 'document', state: 'FuelingComplete', id: 'pbp-2' },
      ],
    },
  ],
  [
    'an unlock answered 504 after its session started: that session is followed',
    {
      road: 'PayInApp',
      steps: [
        { kind: 'document', state: 'Unlocking' },
        { kind: 'answer', lost: true },
        { kind: 'document', state: 'Unlocked' },
      ],
    },
  ],
  [
    'an unlock answered 504 before its session shows: taken up when it does',
    {
      road: 'PayInApp',
      steps: [
        { kind: 'answer', lost: true },
        { kind: 'document', state: 'Unlocked' },
        { kind: 'document', state: 'Fueling' },
      ],
    },
  ],
  [
    'a restart while the unlock waits for its answer: the session is followed after it',
    {
      road: 'PayInApp',
      steps: [
        { kind: 'document', state: 'Unlocking' },
        { kind: 'reload' },
        { kind: 'document', state: 'Unlocked' },
      ],
    },
  ],
  [
    'a plate fill shown complete, then late "Unlocked" and "Fueling" of the same session',
    {
      road: 'PlateAtStation',
      steps: [
        { kind: 'document', state: 'Unlocked' },
        { kind: 'document', state: 'FuelingComplete' },
        { kind: 'document', state: 'Unlocked' },
        { kind: 'document', state: 'Fueling' },
      ],
    },
  ],
  [
    'a pay-in-app fill complete, a late "Fueling" before its summary opened',
    {
      road: 'PayInApp',
      steps: [
        { kind: 'answer' },
        { kind: 'document', state: 'FuelingComplete' },
        { kind: 'document', state: 'Fueling' },
      ],
    },
  ],
  [
    'a plate fill shown complete, then a late "Unlocked" read after the next sign-in',
    {
      road: 'PlateAtStation',
      steps: [
        { kind: 'document', state: 'FuelingComplete' },
        { kind: 'signOutIn' },
        { kind: 'document', state: 'Unlocked' },
      ],
    },
  ],
  [
    'a pay-in-app summary shown, then the next sign-in reads the same document',
    {
      road: 'PayInApp',
      steps: [
        { kind: 'answer' },
        { kind: 'document', state: 'FuelingComplete' },
        { kind: 'signOutIn' },
      ],
    },
  ],
  [
    'a cancelled plate session shown, then the next sign-in',
    {
      road: 'PlateAtStation',
      steps: [{ kind: 'document', state: 'CancelComplete' }, { kind: 'signOutIn' }],
    },
  ],
  [
    'a fill that ends while it is no longer followed, after a sign-out, is shown once',
    {
      road: 'PayInApp',
      steps: [
        { kind: 'answer' },
        { kind: 'document', state: 'Fueling' },
        { kind: 'signOutIn' },
        { kind: 'document', state: 'FuelingComplete' },
      ],
    },
  ],
])('%s', async (_label, journey) => {
  await run(journey);
});
