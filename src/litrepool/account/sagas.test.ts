import {
  advanceUntil,
  answer,
  resetLocalWorld,
  startTestApp,
  userDocumentPath,
  type TestApp,
} from '../../auth/testing/flowHarness';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { eventActions } from '../../core/events/eventActions';
import { environmentName, sharedPathOf } from '../../core/firestore/paths';
import { logger } from '../../core/logger';
import { localFirebaseAuth } from '../../platform/firebaseAuth/local';
import { failListeners, liveListenerCount, setDocument } from '../../platform/firestore/local';
import { accountAPIService } from '../../services/api/litrepool/account';
import { litrepoolGuideAction, litrepoolGuideToScreen } from '../actions';
import { topupActions } from '../topup/actions';
import { litrepoolAccountActions as actions } from './actions';
import { CHANGE_NAME_FAILED_TEXT, LOW_BALANCE_FAILED_TEXT } from './sagas';

/**
 * Tank records live under a shared path by id; the user's own 'tanks' document holds only the ids
 * that point to them.
 */
const tankPath = (id: string) => `${sharedPathOf(environmentName(), 'litrepool/tanks/v1')}/${id}`;
/**
 * Balances are written as a list, one entry per grade, whereas the state is read by grade, as in
 * balances.kivodiesel.litres. The watchers' transformTank does that conversion, so these tests
 * cover it too.
 */
const tankDoc = (name: string, litres = 0) => ({
  name,
  owner: { id: 'o1', firstName: 'Aroha' },
  balances: ['kivo91unleaded', 'kivoxpremium', 'kivodiesel'].map((fuelGradeId) => ({
    fuelGradeId,
    litres,
    pendingLitres: 0,
    weightedAveragePrice: 2,
  })),
});

let app: TestApp;
let tanksPath: string;
const account = () => app.state().litrepool.account;
/**
 * Passing undefined writes a document with no tanks field at all, which is a different case from
 * an empty tanks object.
 */
const setTanks = (tanks: Record<string, unknown> | undefined) =>
  setDocument(tanksPath, tanks ? { tanks } : {});

beforeEach(async () => {
  // Order matters here: the uid from signing in is needed for the user's document path, and the
  // documents are in place before the app starts its watchers.
  await resetLocalWorld();
  jest.useFakeTimers();
  // The spies keep expected errors out of the output, and the one on error is also what the last
  // test asserts on.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const { user } = await localFirebaseAuth.signInWithCustomToken('tanks-test');
  tanksPath = userDocumentPath(user.uid, 'tanks');
  setDocument(tankPath('own-1'), tankDoc('First', 12));
  setDocument(tankPath('own-2'), tankDoc('Second', 3));
  setDocument(tankPath('mem-1'), tankDoc('Shared', 30));
  setTanks({ ownerTankId: 'own-1', memberTankId: 'mem-1' });
  app = await startTestApp();
  // App startup arms the resurrectors, and the user startup event then starts the account document
  // watcher.
  app.dispatch(eventActions.app.startup());
  app.dispatch(eventActions.user.startup.medPriority());
  // Waiting for both records matters: a test that looks for a cleared record must not mistake the
  // initial loading for it.
  await advanceUntil(
    () => account().ownerTank?.name === 'First' && account().memberTank !== undefined,
  );
});
afterEach(() => {
  app.stop();
  jest.useRealTimers();
});

describe('live tanks', () => {
  test('a changed owner tank clears its record before the new id, then follows the new tank', async () => {
    // Each store change records the id and name seen together, so a pair that exists only for a
    // moment is caught as well.
    const seen: Array<[string | undefined, string | undefined]> = [];
    const unsubscribe = app.store.subscribe(() =>
      seen.push([account().ownerTankId, account().ownerTank?.name]),
    );
    setTanks({ ownerTankId: 'own-2', memberTankId: 'mem-1' });
    await advanceUntil(() => account().ownerTank?.name === 'Second');
    unsubscribe();
    // never the new id with the old tank's record
    expect(seen).not.toContainEqual(['own-2', 'First']);
    // The first tank was loaded before the subscription began, so this pair can only come from the
    // record being cleared while the old id still stood.
    expect(seen).toContainEqual(['own-1', undefined]);
    setDocument(tankPath('own-2'), tankDoc('Renamed', 50));
    // A change to the second document must reach the state, which proves that the watcher has
    // really moved to it.
    await advanceUntil(() => account().ownerTank?.balances.kivodiesel.litres === 50);
  });

  test('a delivery without tanks clears ids and records; the tank watchers end', async () => {
    setTanks(undefined);
    await advanceUntil(
      () => account().ownerTankId === undefined && account().memberTankId === undefined,
    );
    expect(account().ownerTank).toBeUndefined();
    expect(account().memberTank).toBeUndefined();
    // Clearing the state is not enough: a listener left on the old tank could still deliver its
    // record later.
    expect(liveListenerCount(tankPath('own-1'))).toBe(0);
  });

  test('an unchanged delivery restarts both watchers without clearing', async () => {
    const before = app.dispatched.length;
    // The extra field makes the document differ, which causes a delivery, while both tank ids stay
    // as they were.
    setDocument(tanksPath, { tanks: { ownerTankId: 'own-1', memberTankId: 'mem-1' }, other: 1 });
    await advanceUntil(
      () =>
        app.dispatched
          .slice(before)
          .filter((a) => a.type === actions.ownerTankDocWatcher.request.type).length > 0,
    );
    // A success without a payload is how litrepoolAccountUpdate empties a record, so finding none
    // means the tank never vanished from the screen.
    const cleared = app.dispatched
      .slice(before)
      .filter(
        (a) =>
          a.type === actions.ownerTankDocWatcher.success.type &&
          (a as { payload?: unknown }).payload === undefined,
      );
    expect(cleared).toEqual([]);
    expect(account().ownerTank?.name).toBe('First');
  });

  test.each([
    ['permission denied stops the watcher for good', 'firestore/permission-denied', false],
    ['any other failure is restarted by its resurrector', 'firestore/unavailable', true],
  ])('%s', async (_label, code, restarted) => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const before = app.dispatched.length;
    // Only the member tank's listener is broken. The flag in each row says whether a failure
    // report and a new request must follow.
    failListeners(tankPath('mem-1'), code);
    // Two seconds of fake time give the resurrector room to act, and in the permission case they
    // show that nothing follows.
    await jest.advanceTimersByTimeAsync(2000);
    const types = app.dispatched.slice(before).map((a) => a.type);
    expect(types.includes(actions.memberTankDocWatcher.subscriptionFailed.type)).toBe(restarted);
    expect(types.includes(actions.memberTankDocWatcher.request.type)).toBe(restarted);
    if (!restarted) {
      expect(log).toHaveBeenCalledWith(
        '[firestoreWatcher/litrepool/account/memberTankDocWatcher]: Stopped with suppressed error',
      );
      // The last delivered record stays in the state after the watcher has stopped.
      expect(account().memberTank?.name).toBe('Shared');
    }
  });
});

describe('guided entries', () => {
  const topup = topupActions.topupFlow({ whereFrom: 'Dashboard::JobsToBeDone' });

  test('with the owned tank id the wrapped action goes out at once, record or not', async () => {
    // No document is written for this id, so the decision has to rest on the id alone.
    app.dispatch(actions.mockOwnerTankId('not-yet-delivered'));
    app.dispatch(litrepoolGuideAction(topup));
    await jest.advanceTimersByTimeAsync(0);
    expect(app.dispatched).toContainEqual(topup);
    expect(app.routes()).not.toContain('VodeTourDrawer');
  });

  // The two entries differ in the key under which the drawer gets the waiting step: actionInfo for
  // an action, navigationInfo for a screen with its params.
  test.each([
    ['an action', () => litrepoolGuideAction(topup), { actionInfo: topup }],
    [
      'a screen',
      () => litrepoolGuideToScreen('LitrepoolDashboardScreen', { a: 1 }),
      { navigationInfo: { screenName: 'LitrepoolDashboardScreen', params: { a: 1 } } },
    ],
  ])('without a tank %s waits in the setting-up drawer', async (_label, entry, params) => {
    const active = jest.spyOn(analytics.litrepool, 'vodeTourActive');
    // An empty tanks object carries no owner id, so the update sets the id to undefined.
    setTanks({});
    await advanceUntil(() => account().ownerTankId === undefined);
    app.dispatch(entry());
    await jest.advanceTimersByTimeAsync(0);
    expect(active).toHaveBeenCalled();
    expect(app.navigate).toHaveBeenLastCalledWith('VodeTourDrawer', params);
  });
});

describe('owner requests', () => {
  const setting = {
    fuelGrade: 'kivodiesel' as const,
    lowBalanceNotification: true,
    lowBalanceThreshold: 15,
  };

  test('a low-balance setting lands on the owner tank; a failure toasts with a full stop', async () => {
    // The service is not mocked for this first request, so the setting passes through the whole
    // success path before the failure is forced.
    app.dispatch(actions.setLowBalanceNotification(setting));
    await advanceUntil(
      () => account().setLowBalanceNotificationStatus.status === RequestStatus.Fulfilled,
    );
    expect(account().ownerTank?.litrepoolBalanceNotification.kivodiesel).toEqual({
      lowBalanceNotification: true,
      lowBalanceThreshold: 15,
    });
    // An answer that is not ok still resolves, which is a different path through the saga from a
    // rejected promise.
    jest
      .spyOn(accountAPIService, 'setLowBalanceNotification')
      .mockResolvedValue(answer(false, 500));
    app.dispatch(actions.setLowBalanceNotification(setting));
    await advanceUntil(
      () => account().setLowBalanceNotificationStatus.status === RequestStatus.Failed,
    );
    expect(app.toasts().at(-1)?.message).toBe(LOW_BALANCE_FAILED_TEXT);
  });

  test('a new name lands on the owner tank; a failure toasts; an exception does not', async () => {
    app.dispatch(actions.changeName({ name: 'Whanau' }));
    await advanceUntil(() => account().changeTankNameStatus.status === RequestStatus.Fulfilled);
    expect(account().ownerTank?.name).toBe('Whanau');
    jest.spyOn(accountAPIService, 'changeName').mockResolvedValueOnce(answer(false, 500));
    app.dispatch(actions.changeName({ name: 'Again' }));
    await advanceUntil(() => account().changeTankNameStatus.status === RequestStatus.Failed);
    expect(app.toasts().at(-1)?.message).toBe(CHANGE_NAME_FAILED_TEXT);
    // The count is kept because the toast from the failed answer may still be listed; the
    // exception must not add another.
    const toasts = app.toasts().length;
    // A rejection lands in the saga's catch block, which marks the request as failed and logs the
    // message, but shows no toast.
    jest.spyOn(accountAPIService, 'changeName').mockRejectedValueOnce(new Error('boom'));
    app.dispatch(actions.changeName({ name: 'Third' }));
    await advanceUntil(() => account().changeTankNameStatus.status === RequestStatus.Failed);
    expect(app.toasts()).toHaveLength(toasts);
    expect(logger.error).toHaveBeenCalledWith('[litrepool/changeTankName]: boom');
  });
});
