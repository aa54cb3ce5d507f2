/*
 * Exercises the takeover triggers at three depths: the validation predicates over states built by
 * the reducer, the trigger functions run on their own, and the whole registry working behind the
 * app store. Small helpers build the actions with fixed ids such as f1 and e1, so that the
 * assertions can name what was recorded. Navigation is mocked throughout, so a navigate call does
 * not move the route in the state; a test that needs another route dispatches the route change
 * itself.
 */
import { REHYDRATE } from 'redux-persist';
import type { Action } from 'redux';
import type { RootState } from '../../../app/rootReducer';
import { rootReducer } from '../../../app/rootReducer';
import { authActions } from '../../../auth/actions';
import { accountActions } from '../../../auxiliary/account/actions';
import { evActions } from '../../../ev/actions';
import type { EvSession } from '../../../ev/types';
import { litrepoolSharingActions } from '../../../litrepool/sharing/actions';
import { navigationService } from '../../../navigation/navigationService';
import { atomicActions } from '../../../notifications/atomic/actions';
import { payWithKivoActions } from '../../../payWithKivo/actions';
import type { FuelingSession } from '../../../payWithKivo/types';
import { createTestStore } from '../../../testing/testStore';
import { eventActions } from '../../events/eventActions';
import { kernelActions } from '../../kernel/actions';
import type { Trigger } from '../types';
import { atomicTakeoverStep, atomicTrigger } from './atomicTrigger';
import { evSuccessTrigger, isEvSuccessTakeoverDue } from './evSuccessTrigger';
import {
  evTransactionFailTrigger,
  isEvTransactionFailTakeoverDue,
} from './evTransactionFailTrigger';
import { isLitrepoolInviteTakeoverDue, litrepoolInviteTrigger } from './litrepoolInviteTrigger';
import { isPKivoASuccessTakeoverDue, pkivoaSuccessTrigger } from './pkivoaSuccessTrigger';
import { isTncsTakeoverDue, tncsTrigger } from './tncsTrigger';

// Jest hoists this call above the imports, so the triggers receive the mocked service too. The
// module's other exports stay real; only the service object is replaced by functions that record
// their calls and do nothing.
jest.mock('../../../navigation/navigationService', () => ({
  ...jest.requireActual('../../../navigation/navigationService'),
  navigationService: {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    navigateBackTo: jest.fn(),
  },
}));
const navigate = navigationService.navigate as jest.Mock;
const goBack = navigationService.goBack as jest.Mock;
// The mocks are shared by all tests here, so their recorded calls are cleared each time; otherwise
// the exact call counts below would add up across tests.
beforeEach(() => jest.clearAllMocks());

/**
 * Folds the actions over the reducer's initial state without a store or sagas, so only reducers
 * shape the result. The order of the actions matters: a "shown" action records the session that is
 * in the state at that point.
 */
const stateAfter = (...actions: Action[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

/**
 * Rounding down can only make the moment older, so hoursAgo(24) is at least 86400 seconds back and
 * falls outside the one-day limit, while hoursAgo(23.9) is 86040 seconds back and leaves 360
 * seconds to spare.
 */
const hoursAgo = (hours: number) => ({ seconds: Math.floor(Date.now() / 1000 - hours * 3600) });
/**
 * Sends the route change alone. The separate dashboard event, which activates and releases
 * takeovers, is not part of it.
 */
const route = (name: string) => eventActions.navigation.routeChange(name);
const dashboard = route('DashboardScreen');
const elsewhere = route('SideMenuScreen');

/**
 * The version is untyped because the rows pass both numbers and texts.
 */
const terms = (current: unknown) =>
  kernelActions.termsAndConditionsDocWatcher.success({ currentTnCVersion: current });
const accepted = (version: unknown) =>
  accountActions.userDocWatcher.success({ acceptedTnCVersion: version });
const fueling = (session: FuelingSession) =>
  payWithKivoActions.fuelingSessionWatcher.success(session);
/**
 * The extra fields are spread last, so a row can override a default, and passing undefined for
 * updated_at removes the time instead of keeping the hour-old one.
 */
const complete = (extra: Partial<FuelingSession> = {}) =>
  fueling({ id: 'f1', state: 'FuelingComplete', updated_at: hoursAgo(1), ...extra });
/**
 * A session created an hour ago is well inside the 24-hour limit, so rows that leave createdAt
 * alone test the state and the shown marks, not the age.
 */
const ev = (state: string, extra: Partial<EvSession> = {}) =>
  evActions.evSessionWatcher.success({
    id: 'e1',
    state,
    createdAt: hoursAgo(1),
    ...extra,
  } as EvSession);
/**
 * Stands for the live document. The predicate accepts this one but not the restored copy below,
 * even when both carry the same id.
 */
const unpaid = (id: string) => evActions.evFailedTransactionWatcher.success({ id });
// what the launch restores from the device store
const storedUnpaid = (id: string) => ({
  type: REHYDRATE,
  key: 'ev',
  payload: { failedEvTransaction: { id } },
});
const invite = litrepoolSharingActions.inviteDocWatcher.success({
  tankName: "Ana's Litrepool",
  ownerName: 'Ana',
});

describe('takeover validations', () => {
  // Each row holds a title, the predicate, the actions in order and the expected answer. Most rows
  // end on the dashboard, so a false there comes from the feature's own state; the rows ending
  // elsewhere repeat a due case with only the route changed.
  it.each<[string, (state: RootState) => boolean, Action[], boolean]>([
    [
      'terms: an older accepted version on the dashboard',
      isTncsTakeoverDue,
      [terms(2), accepted(1), dashboard],
      true,
    ],
    [
      'terms: text versions compare by their numbers',
      isTncsTakeoverDue,
      [terms('1.10'), accepted('1.9'), dashboard],
      true,
    ],
    ['terms: the same version', isTncsTakeoverDue, [terms(2), accepted(2), dashboard], false],
    [
      'terms: a newer accepted version',
      isTncsTakeoverDue,
      [terms(2), accepted(3), dashboard],
      false,
    ],
    ['terms: no user document yet', isTncsTakeoverDue, [terms(2), dashboard], false],
    [
      'terms: an accepted version of zero',
      isTncsTakeoverDue,
      [terms(2), accepted(0), dashboard],
      false,
    ],
    ['terms: no current version', isTncsTakeoverDue, [accepted(1), dashboard], false],
    [
      'terms: the terms page failed to load',
      isTncsTakeoverDue,
      [terms(2), accepted(1), accountActions.openTncWebViewError(), dashboard],
      false,
    ],
    [
      'terms: the review failed',
      isTncsTakeoverDue,
      [terms(2), accepted(1), accountActions.reviewTnC.failed(), dashboard],
      false,
    ],
    [
      'terms: away from the dashboard',
      isTncsTakeoverDue,
      [terms(2), accepted(1), elsewhere],
      false,
    ],

    [
      'pay at pump: completed an hour ago',
      isPKivoASuccessTakeoverDue,
      [complete(), dashboard],
      true,
    ],
    [
      'pay at pump: completed just under a day ago',
      isPKivoASuccessTakeoverDue,
      [complete({ updated_at: hoursAgo(23.9) }), dashboard],
      true,
    ],
    [
      'pay at pump: completed a day ago',
      isPKivoASuccessTakeoverDue,
      [complete({ updated_at: hoursAgo(24) }), dashboard],
      false,
    ],
    [
      'pay at pump: no update time',
      isPKivoASuccessTakeoverDue,
      [complete({ updated_at: undefined }), dashboard],
      false,
    ],
    [
      'pay at pump: still fueling',
      isPKivoASuccessTakeoverDue,
      [complete({ state: 'Fueling' }), dashboard],
      false,
    ],
    [
      'pay at pump: already shown',
      isPKivoASuccessTakeoverDue,
      [complete(), payWithKivoActions.setSeenCompleteStateAndClearSessionId(), dashboard],
      false,
    ],
    [
      'pay at pump: completed while signed out, never shown',
      isPKivoASuccessTakeoverDue,
      [authActions.logout.success(), complete(), dashboard],
      true,
    ],
    [
      'pay at pump: away from the dashboard',
      isPKivoASuccessTakeoverDue,
      [complete(), elsewhere],
      false,
    ],

    ['EV: an outcome not shown yet', isEvSuccessTakeoverDue, [ev('Rejected'), dashboard], true],
    ['EV: charging has no outcome', isEvSuccessTakeoverDue, [ev('Charging'), dashboard], false],
    [
      'EV: a failed payment is not this takeover',
      isEvSuccessTakeoverDue,
      [ev('InitialPaymentFailed'), dashboard],
      false,
    ],
    [
      'EV: outcome already shown',
      isEvSuccessTakeoverDue,
      [ev('Cancelled'), evActions.updateCompletedEvSessionId(), dashboard],
      false,
    ],
    [
      'EV: time-out already shown',
      isEvSuccessTakeoverDue,
      [ev('Timeout'), evActions.updateTimeoutEvSessionId(), dashboard],
      false,
    ],
    [
      'EV: a shown time-out may still open a later outcome',
      isEvSuccessTakeoverDue,
      [ev('Timeout'), evActions.updateTimeoutEvSessionId(), ev('Cancelled'), dashboard],
      true,
    ],
    [
      'EV: created a day ago',
      isEvSuccessTakeoverDue,
      [ev('Error', { createdAt: hoursAgo(24) }), dashboard],
      false,
    ],
    [
      'EV: no creation time',
      isEvSuccessTakeoverDue,
      [ev('Error', { createdAt: undefined }), dashboard],
      false,
    ],
    ['EV: away from the dashboard', isEvSuccessTakeoverDue, [ev('Error'), elsewhere], false],

    [
      'unpaid EV: a failed payment',
      isEvTransactionFailTakeoverDue,
      [unpaid('e1'), dashboard],
      true,
    ],
    ['unpaid EV: an empty id', isEvTransactionFailTakeoverDue, [unpaid(''), dashboard], false],
    [
      'unpaid EV: only the copy stored at the last run, maybe settled since',
      isEvTransactionFailTakeoverDue,
      [storedUnpaid('e1'), dashboard],
      false,
    ],
    [
      'unpaid EV: the stored copy, then the live document clears it',
      isEvTransactionFailTakeoverDue,
      [storedUnpaid('e1'), evActions.evFailedTransactionWatcher.success(undefined), dashboard],
      false,
    ],
    [
      'unpaid EV: the stored copy, then the live document holds it',
      isEvTransactionFailTakeoverDue,
      [storedUnpaid('e1'), unpaid('e1'), dashboard],
      true,
    ],
    ['unpaid EV: no document', isEvTransactionFailTakeoverDue, [dashboard], false],
    [
      'unpaid EV: settled by a retry',
      isEvTransactionFailTakeoverDue,
      [unpaid('e1'), evActions.updateResolvedFailedTransactionId('e1'), dashboard],
      false,
    ],
    [
      'unpaid EV: screen dismissed',
      isEvTransactionFailTakeoverDue,
      [unpaid('e1'), evActions.updateCollapsedFailedTransactionId('e1'), dashboard],
      false,
    ],
    [
      'unpaid EV: another payment was settled',
      isEvTransactionFailTakeoverDue,
      [unpaid('e2'), evActions.updateResolvedFailedTransactionId('e1'), dashboard],
      true,
    ],
    [
      'unpaid EV: away from the dashboard',
      isEvTransactionFailTakeoverDue,
      [unpaid('e1'), elsewhere],
      false,
    ],

    ['invite: a new invitation', isLitrepoolInviteTakeoverDue, [invite, dashboard], true],
    [
      'invite: minimised',
      isLitrepoolInviteTakeoverDue,
      [invite, litrepoolSharingActions.minimizeInvite(), dashboard],
      false,
    ],
    [
      'invite: minimised, then restored',
      isLitrepoolInviteTakeoverDue,
      [
        invite,
        litrepoolSharingActions.minimizeInvite(),
        litrepoolSharingActions.openInvite(),
        dashboard,
      ],
      true,
    ],
    [
      'invite: closed',
      isLitrepoolInviteTakeoverDue,
      [invite, litrepoolSharingActions.closeInvite(), dashboard],
      false,
    ],
    [
      'invite: withdrawn',
      isLitrepoolInviteTakeoverDue,
      [invite, litrepoolSharingActions.inviteDocWatcher.success(undefined), dashboard],
      false,
    ],
    ['invite: away from the dashboard', isLitrepoolInviteTakeoverDue, [invite, elsewhere], false],
  ])('%s → %s', (_, isDue, actions, expected) => {
    expect(isDue(stateAfter(...actions))).toBe(expected);
  });

  // The result has three values, so the rows compare the step itself and not just whether one is
  // due. The closing row sets only the initialised flag, which shows that a login is not required.
  it.each<[string, Action[], ReturnType<typeof atomicTakeoverStep>]>([
    [
      'cards on the dashboard open the takeover',
      [atomicActions.setAtomicLoggedIn(true), atomicActions.showTakeover(true), dashboard],
      'open',
    ],
    [
      'an emptied container closes the takeover screen',
      [
        atomicActions.setAtomicInitialised(true),
        atomicActions.showTakeover(false),
        route('AtomicTakeoverScreen'),
      ],
      'close',
    ],
    ['no card session: nothing', [atomicActions.showTakeover(true), dashboard], undefined],
    [
      'cards elsewhere: nothing until the dashboard',
      [atomicActions.setAtomicLoggedIn(true), atomicActions.showTakeover(true), elsewhere],
      undefined,
    ],
    [
      'no cards on the dashboard: nothing',
      [atomicActions.setAtomicLoggedIn(true), dashboard],
      undefined,
    ],
  ])('in-app card: %s', (_, actions, expected) => {
    expect(atomicTakeoverStep(stateAfter(...actions))).toBe(expected);
  });
});

describe('takeover trigger functions', () => {
  // Runs only the trigger function, with no validation before it, so a test need not make the
  // takeover due. The actions merely supply the state that the function itself reads.
  async function fire(trigger: Trigger, ...actions: Action[]) {
    const app = createTestStore();
    // Dispatching after the restore has finished keeps the restored data from landing on top of
    // the state that the test sets up.
    await app.restored;
    actions.forEach((action) => app.store.dispatch(action));
    // The promise resolves to the generator's return value, the same boolean by which the
    // sequencer decides whether the takeover holds the turn.
    const shown = await app.sagaMiddleware.run(trigger.triggerFunction).toPromise();
    return { shown, state: app.store.getState(), types: app.types() };
  }

  // The last column names the state field that must receive the session id. A time-out has a field
  // of its own, which is why a later outcome of the same session can still open.
  it.each([
    ['Timeout', 'EvSessionTimeoutDrawer', 'timeoutEvSessionId'],
    ['InitialPaymentSucceeded', 'EvSuccessScreen', 'completedEvSessionId'],
    ['AutoRetryPaymentSucceeded', 'EvSuccessScreen', 'completedEvSessionId'],
    ['Cancelled', 'EvFailedDrawer', 'completedEvSessionId'],
    ['Error', 'EvFailedDrawer', 'completedEvSessionId'],
    ['Rejected', 'EvFailedDrawer', 'completedEvSessionId'],
  ] as const)('EV %s opens %s and records %s', async (state, screen, field) => {
    const { shown, state: after } = await fire(evSuccessTrigger, ev(state));
    // The match covers the whole argument list, so an unexpected route parameter would fail the
    // test as well.
    expect(navigate).toHaveBeenCalledWith(screen);
    expect(after.ev[field]).toBe('e1');
    expect(shown).toBe(true);
  });

  it('EV retry paid on the spot records the session but shows nothing', async () => {
    // This state maps to no route, so navigation is skipped while the completed id is still
    // stored. The record stops the session from being due again, and the false result leaves the
    // turn to others.
    const { shown, state } = await fire(evSuccessTrigger, ev('UserRetryPaymentSucceeded'));
    expect(navigate).not.toHaveBeenCalled();
    expect(state.ev.completedEvSessionId).toBe('e1');
    expect(shown).toBe(false);
  });

  it('pay at pump opens the summary of its own session', async () => {
    const { shown } = await fire(pkivoaSuccessTrigger, complete());
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('PKivoASuccessScreen', { sessionId: 'f1' });
    expect(shown).toBe(true);
  });

  // The card row needs state because its trigger works out the step again when it fires; the
  // unpaid charge navigates without reading the store.
  it.each<[string, Trigger, Action[], string]>([
    ['unpaid EV', evTransactionFailTrigger, [unpaid('e1')], 'EvPaymentFailedScreen'],
    [
      'in-app card',
      atomicTrigger,
      [atomicActions.setAtomicLoggedIn(true), atomicActions.showTakeover(true), dashboard],
      'AtomicTakeoverScreen',
    ],
  ])('%s opens its screen without parameters', async (_, trigger, actions, screen) => {
    const { shown } = await fire(trigger, ...actions);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(screen);
    expect(shown).toBe(true);
  });

  it('pay at pump records the session as seen', async () => {
    // Needs a session in the state, since the recorded id f1 comes from there and not from the
    // action, which carries none.
    const { state } = await fire(pkivoaSuccessTrigger, complete());
    expect(state.payWithKivo.userSeenCompleteStateSessionId).toBe('f1');
  });

  it('terms and invitation dispatch their feature actions', async () => {
    // No terms or invitation are set up: both functions dispatch without checking, as validation
    // is the sequencer's task.
    expect((await fire(tncsTrigger)).state.auxiliary.account.shouldOpenTnCModal).toBe(true);
    expect((await fire(litrepoolInviteTrigger)).types).toContain(
      litrepoolSharingActions.inviteTakeover.type,
    );
  });

  it('in-app card closes its screen when the container is empty, and otherwise shows nothing', async () => {
    // No card is announced, so on the takeover route the step is to close. The same state on the
    // dashboard, fired further down, gives no step and therefore false.
    const closing = await fire(
      atomicTrigger,
      atomicActions.setAtomicLoggedIn(true),
      route('AtomicTakeoverScreen'),
    );
    // Checked before the second run, since the mock keeps counting within one test.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(closing.shown).toBe(true);
    expect(
      (await fire(atomicTrigger, atomicActions.setAtomicLoggedIn(true), dashboard)).shown,
    ).toBe(false);
  });
});

describe('the app registry over the app store', () => {
  // Starts the app on a restored store. From here the tests only dispatch actions and leave it to
  // the running sagas to decide what opens.
  async function startedApp() {
    const app = createTestStore();
    await app.restored;
    const { dispatch } = app.store;
    dispatch(eventActions.app.startup());
    // The route change must come first: it puts the dashboard into the state that the validations
    // read, and it marks that the route has moved since the last firing. Without that mark the
    // dashboard event would not release an active takeover.
    const home = () => {
      dispatch(dashboard);
      dispatch(eventActions.navigation.dashboardScreen());
    };
    return { ...app, dispatch, home };
  }

  it('an EV retry paid on the spot does not hold back the invitation', async () => {
    const { dispatch, home, types } = await startedApp();
    home();
    // The outcome is due and fires, but shows nothing and returns false, so no takeover becomes
    // active.
    dispatch(ev('UserRetryPaymentSucceeded'));
    // With the turn still free, the invitation fires on its own document action, without another
    // return to the dashboard.
    dispatch(invite);
    expect(types()).toContain(litrepoolSharingActions.inviteTakeover.type);
  });

  it('closing the card takeover lets one waiting takeover open, not two', async () => {
    const { dispatch, home } = await startedApp();
    home();
    dispatch(atomicActions.setAtomicLoggedIn(true));
    // Opens the card and makes it the active takeover. The route in the state is still the
    // dashboard, because the mocked navigate changes nothing.
    dispatch(atomicActions.showTakeover(true));
    dispatch(complete());
    // This action, not the session document before it, activates the pay-at-pump trigger. It
    // validates on the dashboard but finds the card active, so it waits; the cancelled charge then
    // queues behind it.
    dispatch(payWithKivoActions.transactionCompleted());
    dispatch(ev('Cancelled'));
    // Ends the card's opening turn, as a route change is its release. The two waiting takeovers
    // are checked now but fail, being away from the dashboard, and keep their places.
    dispatch(route('AtomicTakeoverScreen'));
    // The emptied container calls for a close, which makes the card active for a second turn.
    dispatch(atomicActions.showTakeover(false));
    expect(goBack).toHaveBeenCalledTimes(1);

    // The route change releases the card and fires the pump summary, the first in the queue. The
    // dashboard event right after it must not release the summary, since no route change has
    // followed its firing.
    home();
    // Only the first argument is compared, because the pump summary is also given a session id.
    expect(navigate.mock.calls.map(([screen]) => screen)).toEqual([
      'AtomicTakeoverScreen',
      'PKivoASuccessScreen',
    ]);

    // Reports that the summary is really on screen, which allows the next dashboard event to count
    // as coming back from it. That event releases the summary and lets the waiting charge outcome
    // open.
    dispatch(route('PKivoASuccessScreen'));
    home();
    expect(navigate.mock.calls.map(([screen]) => screen)).toEqual([
      'AtomicTakeoverScreen',
      'PKivoASuccessScreen',
      'EvFailedDrawer',
    ]);
  });
});
