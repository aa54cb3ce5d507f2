/*
 * Runs the vehicle, preference and two-factor flows of pay by plate in a freshly started app, with
 * the API service's methods replaced by canned answers. A test typically seeds the store through a
 * success action, spies on a service method, dispatches the request action, advances the fake
 * clock until the outcome shows, then checks selectors, toasts and calls. The spy has to be in
 * place before the dispatch, because the dispatch starts the flow that calls it. Where an answer
 * is lost the server may still have acted, so the outcome is settled by the list or preferences
 * read again, or by the session document moving on.
 */
import {
  advanceUntil,
  answer,
  failure,
  NETWORK_FAILURE,
  resetLocalWorld,
  startTestApp,
  TIME_OUT,
  type TestApp,
} from '../auth/testing/flowHarness';
import { RequestStatus } from '../core/actions';
import { eventActions } from '../core/events/eventActions';
import { logger } from '../core/logger';
import { payWithKivoAPIService as service } from '../services/api/payWithKivo';
import { payWithKivoActions as actions } from './actions';
import {
  PLATE_FAILED_TEXT,
  PLATE_NOT_CONFIRMED_TEXT,
  TWO_FACTOR_DOCUMENT_WAIT_MS,
  TWO_FACTOR_FAILED_TEXT,
  TWO_FACTOR_NOT_CONFIRMED_TEXT,
  VEHICLE_ADDED_TEXT,
  VEHICLE_DELETED_TEXT,
  VEHICLE_SAVED_TEXT,
  VEHICLES_DELETED_TEXT,
} from './plateSagas';
import { payWithKivoSelectors as selectors } from './selectors';
import type { FuelingSession, Vehicle } from './types';

/**
 * Replaced before each test; the helpers below read it when called, so they work on the current
 * test's app.
 */
let app: TestApp;
/**
 * Builds a complete card-paid vehicle, used both as what the app sends and as what the service
 * answers. The extra fields are spread last, so they override the defaults and can add optional
 * ones such as the dormancy dates or a tank id.
 */
const vehicle = (id: string, plate: string, extra: Partial<Vehicle> = {}): Vehicle => ({
  id,
  ownerName: 'Aroha',
  licensePlate: plate,
  fuelGrade: 'kivo91unleaded',
  paymentMethodId: 'pm-visa',
  useLitrepool: false,
  twoFactorEnabled: false,
  preAuthAmount: 100,
  litrepoolPreference: 'alwaysUseLowestPrice',
  ...extra,
});
/**
 * Reduces each toast to a type and message pair, so one comparison checks the wording and the kind
 * together.
 */
const toasts = () => app.toasts().map(({ message, type }) => [type, message]);
/**
 * Gives undefined when no toast was shown, so comparing it with a pair fails then too.
 */
const lastToast = () => toasts()[toasts().length - 1];
/**
 * Only asks whether the action type has been recorded, not when. Waiting for two types in a row
 * therefore says nothing about which came first.
 */
const settle = (type: string) => advanceUntil(() => app.types().includes(type));
/**
 * Fills the stored list through the success action of a fetch, so the starting vehicles need no
 * service call.
 */
const withVehicles = (...vehicles: Vehicle[]) =>
  app.dispatch(actions.getVehicles.success(vehicles));

beforeEach(async () => {
  // Runs before the clock is faked: the hook after each test has already put the real timers back.
  await resetLocalWorld();
  // Has to come before the app starts, so that timers set during its start also run on the fake
  // clock.
  jest.useFakeTimers();
  // Keeps expected errors out of the test output and records them, which the test of an unexpected
  // fault relies on.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  app = await startTestApp();
});
afterEach(() => jest.useRealTimers());

describe('vehicles', () => {
  test('an added vehicle joins the end of the list with its toast', async () => {
    withVehicles(vehicle('v1', 'AAA111'));
    jest.spyOn(service, 'addVehicle').mockResolvedValue(answer(true, 200, vehicle('v2', 'ABC123')));
    // The new vehicle is sent with an empty id; the id expected in the list, v2, comes from the
    // service's answer.
    app.dispatch(actions.addVehicle({ vehicle: vehicle('', 'ABC123'), isMagicOnboarding: false }));
    await settle('payWithKivo/addVehicle/success');
    expect(selectors.getVehicles(app.state()).map((entry) => entry.id)).toEqual(['v1', 'v2']);
    expect(lastToast()).toEqual(['success', VEHICLE_ADDED_TEXT]);
  });

  test.each([
    [
      'a plate already registered',
      failure('urn:kivoenergy:swiftbay:api:vehicles:license-plate:not-unique'),
      'This number plate is already registered',
    ],
    [
      'invalid characters under a key without its full stop',
      failure('urn:kivoenergy:swiftbay:api:vehicles:license-plate:invalid-characters'),
      PLATE_FAILED_TEXT,
    ],
    ['an unknown type', failure('urn:other'), PLATE_FAILED_TEXT],
    ['no body', failure(), PLATE_FAILED_TEXT],
    [
      'an ok answer that is no vehicle',
      answer(true, 200, { licensePlate: 'ABC123' }),
      PLATE_FAILED_TEXT,
    ],
  ])('an add refused with %s keeps the list and tells why', async (_label, response, text) => {
    // One stored vehicle makes the length check below meaningful: it has to stay at 1, neither
    // gaining the refused plate nor being emptied. The last row counts as a refusal although its
    // answer is ok, since its body holds a plate but no id.
    withVehicles(vehicle('v1', 'AAA111'));
    jest.spyOn(service, 'addVehicle').mockResolvedValue(response);
    app.dispatch(actions.addVehicle({ vehicle: vehicle('', 'ABC123'), isMagicOnboarding: true }));
    await settle('payWithKivo/addVehicle/failed');
    expect(selectors.getAddVehicleRequestStatus(app.state()).status).toBe(RequestStatus.Failed);
    expect(selectors.getVehicles(app.state())).toHaveLength(1);
    expect(lastToast()).toEqual(['error', text]);
  });

  test.each<[string, Partial<Vehicle>, boolean, boolean]>([
    [
      'a dormant vehicle saved without confirmation',
      { twoFactorTakeoverConfirmedAtUtc: null },
      false,
      true,
    ],
    [
      'a dormant vehicle saved with confirmation',
      { twoFactorTakeoverConfirmedAtUtc: null },
      true,
      false,
    ],
    ['a vehicle without the takeover field', {}, false, false],
  ])('%s', async (_label, fields, twoFactorEnabled, dismissed) => {
    // Dormancy needs a set auto-managed date and a takeover date that is exactly null. The third
    // row leaves the takeover field out, so it is undefined, the strict comparison in
    // isDormancyVehicle fails, and no dismissal is expected even with two-factor off.
    const stored = vehicle('v1', 'AAA111', {
      preferenceAutoManagedAtUtc: '2024-01-01T00:00:00Z',
      twoFactorEnabled: true,
      ...fields,
    });
    withVehicles(stored);
    // The answer repeats what was sent, so the two-factor flag is the one thing the edit changes
    // or leaves. Switched from true to false on a dormant vehicle it calls for a dismissal; left
    // true it does not.
    const saved = { ...stored, twoFactorEnabled };
    jest.spyOn(service, 'editVehicle').mockResolvedValue(answer(true, 200, saved));
    const dismiss = jest
      .spyOn(service, 'dismissDormancyAlert')
      .mockResolvedValue(answer(true, 200));
    app.dispatch(actions.editVehicle(saved));
    await settle('payWithKivo/editVehicle/success');
    // Lets promise callbacks and timers already due run after the success action. Without it a
    // dismissal sent just after the save could be missed, and the rows expecting none could pass
    // too early.
    await jest.advanceTimersByTimeAsync(0);
    // Compares the full list of calls, so a second dismissal or an extra id would fail as well as
    // a missing one.
    expect(dismiss.mock.calls).toEqual(dismissed ? [[{ vehicleIds: ['v1'] }]] : []);
    expect(lastToast()).toEqual(['success', VEHICLE_SAVED_TEXT]);
  });

  test('an edit turning a tank-paid vehicle card-paid drops its tank', async () => {
    withVehicles(vehicle('v1', 'AAA111', { useLitrepool: true, litrepoolId: 'tank-1' }));
    // The key itself is absent from the card-paid record, not merely undefined. If the store
    // spread the answer over the old vehicle, tank-1 would survive; the check for an undefined
    // tank id shows that the record is replaced.
    const { litrepoolId: _dropped, ...card } = vehicle('v1', 'AAA111', { paymentMethodId: 'pm-2' });
    jest.spyOn(service, 'editVehicle').mockResolvedValue(answer(true, 200, card));
    app.dispatch(actions.editVehicle(card));
    await settle('payWithKivo/editVehicle/success');
    const [stored] = selectors.getVehicles(app.state());
    expect(stored.litrepoolId).toBeUndefined();
    expect(stored.paymentMethodId).toBe('pm-2');
  });

  test.each([
    ['success', answer(true, 200, vehicle('v1', 'AAA111'))],
    ['failure', failure()],
  ])('an edit during a followed session shows no toast on %s', async (_label, response) => {
    withVehicles(vehicle('v1', 'AAA111'));
    // Following a session is what silences the toasts here; the same edit without it ends with the
    // saved toast in the tests above.
    app.dispatch(actions.setSessionToWatch('s1'));
    jest.spyOn(service, 'editVehicle').mockResolvedValue(response);
    app.dispatch(actions.editVehicle(vehicle('v1', 'AAA111')));
    // Waits on the request status instead of an action type because the two rows end differently,
    // one in success and one in failure.
    await advanceUntil(
      () => selectors.getEditVehicleRequestStatus(app.state()).status !== 'Pending',
    );
    expect(toasts()).toEqual([]);
  });

  test('deleting one vehicle and then all of them', async () => {
    withVehicles(vehicle('v1', 'AAA111'), vehicle('v2', 'BBB222'));
    jest.spyOn(service, 'deleteVehicle').mockResolvedValue(answer(true, 200));
    jest.spyOn(service, 'deleteAllPBPVehicles').mockResolvedValue(answer(true, 200));
    app.dispatch(actions.deleteVehicle('v1'));
    await settle('payWithKivo/deleteVehicle/success');
    expect(selectors.getVehicles(app.state()).map((entry) => entry.id)).toEqual(['v2']);
    // The literal is spelled out with its trailing space, so trimming the text would fail this
    // check.
    expect(lastToast()).toEqual(['success', 'Your vehicle has been deleted ']);
    app.dispatch(actions.deleteAllVehicles());
    await settle('payWithKivo/deleteAllVehicles/success');
    expect(selectors.getVehicles(app.state())).toEqual([]);
    expect(lastToast()).toEqual(['success', 'Your vehicles have been deleted ']);
  });

  test('a failed delete keeps the vehicle and says so', async () => {
    withVehicles(vehicle('v1', 'AAA111'));
    jest.spyOn(service, 'deleteVehicle').mockResolvedValue(failure());
    app.dispatch(actions.deleteVehicle('v1'));
    await settle('payWithKivo/deleteVehicle/failed');
    expect(selectors.getVehicles(app.state())).toHaveLength(1);
    expect(lastToast()).toEqual(['error', PLATE_FAILED_TEXT]);
  });

  // The second row is an ok answer whose body wraps the array in an object. It must fail like a
  // refusal, since taking it as an empty list would wipe the stored vehicles.
  test.each([
    ['a refusal', failure()],
    ['an answer that is not a list', answer(true, 200, { vehicles: [] })],
  ])('a fetch answered with %s fails and keeps the stored list', async (_label, response) => {
    withVehicles(vehicle('v1', 'AAA111'));
    jest.spyOn(service, 'fetchVehicles').mockResolvedValue(response);
    app.dispatch(actions.getVehicles());
    await settle('payWithKivo/getVehicles/failed');
    expect(selectors.getVehicles(app.state())).toHaveLength(1);
    // A failed fetch stays silent, unlike a failed add, edit or delete.
    expect(toasts()).toEqual([]);
  });

  test('a sign-in fetches the list; records without id or plate are left out', async () => {
    jest
      .spyOn(service, 'fetchVehicles')
      .mockResolvedValue(
        answer(true, 200, [vehicle('v1', 'AAA111'), { licensePlate: 'NOID' }, { id: 'v3' }, null]),
      );
    // The login event alone has to trigger the fetch; no vehicle action is dispatched here. Of the
    // four records answered only v1 has both an id and a plate, and the null entry must not break
    // the filter.
    app.dispatch(eventActions.user.login());
    await settle('payWithKivo/getVehicles/success');
    expect(selectors.getVehicles(app.state()).map((entry) => entry.id)).toEqual(['v1']);
  });

  test('an unexpected fault ends the request Failed', async () => {
    // The call rejects instead of resolving to a failed answer, so this covers an exception inside
    // the flow. The request must still end as failed, or its status would stay pending.
    jest.spyOn(service, 'addVehicle').mockRejectedValue(new Error('boom'));
    app.dispatch(actions.addVehicle({ vehicle: vehicle('', 'ABC123'), isMagicOnboarding: false }));
    await settle('payWithKivo/addVehicle/failed');
    expect(logger.error).toHaveBeenCalledWith('[payWithKivo/addVehicle]: boom');
  });
});

describe('a vehicle change whose answer is lost', () => {
  // The list before each change. A vehicle counts as added only if its id is not in here, so v3 is
  // recognised by its plate and its new id together.
  const before = [vehicle('v1', 'AAA111'), vehicle('v2', 'BBB222')];
  // Differs from v1 in two saved fields, the amount going from 100 to 60 and two-factor from off
  // to on. When the list read again still shows 100, editedVehicleIn finds no match and the edit
  // is reported as failed.
  const edited = { ...before[0]!, preAuthAmount: 60, twoFactorEnabled: true };
  // Each entry holds the action family, the service method it calls and a function building the
  // action. Family and method differ only for deleting all. The added plate is sent as abc123
  // while the list answers ABC123, which works because plates are compared trimmed and in
  // capitals.
  const changes = {
    add: [
      'addVehicle',
      'addVehicle',
      () => actions.addVehicle({ vehicle: vehicle('', 'abc123'), isMagicOnboarding: false }),
    ],
    edit: ['editVehicle', 'editVehicle', () => actions.editVehicle(edited)],
    delete: ['deleteVehicle', 'deleteVehicle', () => actions.deleteVehicle('v1')],
    deleteAll: ['deleteAllVehicles', 'deleteAllPBPVehicles', () => actions.deleteAllVehicles()],
  } as const;
  const list = (...vehicles: Vehicle[]) => answer(true, 200, vehicles);

  // the change, how its answer is lost, the list read again, what is told and the list after
  test.each<
    [
      keyof typeof changes,
      string,
      ReturnType<typeof answer>,
      ReturnType<typeof answer>,
      string[],
      string[],
    ]
  >([
    [
      'add',
      'the list holding it',
      answer(false, 504),
      list(...before, vehicle('v3', 'ABC123')),
      ['success', VEHICLE_ADDED_TEXT],
      ['v1', 'v2', 'v3'],
    ],
    [
      'add',
      'the list without it',
      NETWORK_FAILURE,
      list(...before),
      ['error', PLATE_FAILED_TEXT],
      ['v1', 'v2'],
    ],
    [
      'add',
      'the list unread',
      TIME_OUT,
      answer(false, 504),
      ['info', PLATE_NOT_CONFIRMED_TEXT],
      ['v1', 'v2'],
    ],
    [
      'edit',
      'the list showing it',
      answer(false, 502),
      list(edited, before[1]!),
      ['success', VEHICLE_SAVED_TEXT],
      ['v1', 'v2'],
    ],
    [
      'edit',
      'the list as before',
      answer(false, 504),
      list(...before),
      ['error', PLATE_FAILED_TEXT],
      ['v1', 'v2'],
    ],
    [
      'delete',
      'the list without it',
      answer(false, 504),
      list(before[1]!),
      ['success', VEHICLE_DELETED_TEXT],
      ['v2'],
    ],
    [
      'delete',
      'the list unread',
      answer(false, 504),
      NETWORK_FAILURE,
      ['info', PLATE_NOT_CONFIRMED_TEXT],
      ['v1', 'v2'],
    ],
    [
      'deleteAll',
      'the list empty',
      answer(false, 504),
      list(),
      ['success', VEHICLES_DELETED_TEXT],
      [],
    ],
  ])('%s lost, %s', async (change, _label, lost, readAgain, told, kept) => {
    const [family, call, dispatched] = changes[change];
    withVehicles(...before);
    jest.spyOn(service, call).mockResolvedValue(lost);
    // Answers the second read that decides the outcome. A list confirming the change gives
    // success, a list contradicting it gives an error, and a list that cannot be read gives only
    // an info toast and leaves the stored vehicles as they were.
    jest.spyOn(service, 'fetchVehicles').mockResolvedValue(readAgain);
    app.dispatch(dispatched());
    // Accepts either ending, since a lost change can turn out as success or failure; the toast and
    // list checks then tell which one it was.
    await advanceUntil(() =>
      app
        .types()
        .some(
          (type) =>
            type === `payWithKivo/${family}/success` || type === `payWithKivo/${family}/failed`,
        ),
    );
    expect(lastToast()).toEqual(told);
    expect(selectors.getVehicles(app.state()).map((entry) => entry.id)).toEqual(kept);
    // Both edit rows expect the ids v1 and v2, so ids cannot show whether the edit was stored. The
    // amount of 60 instead of 100 does.
    if (change === 'edit' && told[0] === 'success') {
      expect(selectors.getVehicles(app.state())[0]).toMatchObject({ preAuthAmount: 60 });
    }
  });

  test.each([
    [
      'the preferences showing it',
      answer(true, 200, { preferences: {} }),
      'success',
      ['success', VEHICLE_SAVED_TEXT],
    ],
    [
      'the preferences without it',
      answer(true, 200, {
        preferences: { onSitePreference: { preferenceType: 'alwaysUsePayInApp' } },
      }),
      'failed',
      ['error', PLATE_FAILED_TEXT],
    ],
    ['the preferences unread', TIME_OUT, 'failed', ['info', PLATE_NOT_CONFIRMED_TEXT]],
  ])('an activation lost, %s', async (_label, readAgain, ended, told) => {
    // Starts with pay by plate switched off, so that a successful activation is visible as a
    // change of state.
    app.dispatch(
      actions.fetchGlobalPreferences.success({
        onSitePreference: { preferenceType: 'alwaysUsePayInApp' },
      }),
    );
    jest.spyOn(service, 'activatePBP').mockResolvedValue(answer(false, 504));
    jest.spyOn(service, 'fetchGlobalPreferences').mockResolvedValue(readAgain);
    app.dispatch(actions.activatePBP());
    await settle(`payWithKivo/activatePBP/${ended}`);
    expect(lastToast()).toEqual(told);
    // Only a confirmed activation switches pay by plate on. With the preferences unread the toast
    // is merely informative, yet the feature stays off as after a real failure.
    expect(selectors.getArePBPVehiclesDisabled(app.state())).toBe(ended === 'failed');
  });
});

describe('preferences, activation and dormancy', () => {
  test.each([
    [
      { onSitePreference: { preferenceType: 'alwaysUsePayInApp' }, swiftbayPreAuth: 150 },
      'alwaysUsePayInApp',
      150,
    ],
    [{}, 'alwaysUsePayByPlate', undefined],
    [{ onSitePreference: { preferenceType: 'sometimes' } }, undefined, undefined],
    [{ swiftbayPreAuth: -5 }, 'alwaysUsePayByPlate', undefined],
    [{ swiftbayPreAuth: '150' }, 'alwaysUsePayByPlate', undefined],
  ])('preferences %j', async (preferences, onSite, preAuth) => {
    jest
      .spyOn(service, 'fetchGlobalPreferences')
      .mockResolvedValue(answer(true, 200, { preferences }));
    app.dispatch(actions.fetchGlobalPreferences());
    await settle('payWithKivo/fetchGlobalPreferences/success');
    // An absent preference counts as pay by plate, whereas an unknown one such as 'sometimes'
    // gives undefined. The limits -5 and '150' are both dropped by globalPreferencesOf, one for
    // not being positive and the other for not being a number.
    expect(app.state().payWithKivo.globalOnSitePreference).toBe(onSite);
    expect(selectors.getGlobalPreAuthPreference(app.state())).toBe(preAuth);
  });

  test('an answer without preferences changes nothing', async () => {
    jest.spyOn(service, 'fetchGlobalPreferences').mockResolvedValue(answer(true, 200, {}));
    app.dispatch(actions.fetchGlobalPreferences());
    await settle('payWithKivo/fetchGlobalPreferences/failed');
    // This is also the value a new app starts with, so the failed read has left the default
    // standing.
    expect(app.state().payWithKivo.globalOnSitePreference).toBe('alwaysUsePayByPlate');
  });

  test('accepting sends the dormant ids in list order and fetches the list again', async () => {
    // Any non-empty string will do as the date, because dormancy only tests that it is set.
    const dormant = { preferenceAutoManagedAtUtc: 'T', twoFactorTakeoverConfirmedAtUtc: null };
    // The vehicle that is not dormant sits between the two that are, so the expected ids a and b
    // show both the filtering and the kept order.
    withVehicles(
      vehicle('a', 'AAA111', dormant),
      vehicle('x', 'XXX111'),
      vehicle('b', 'B2', dormant),
    );
    const accept = jest
      .spyOn(service, 'acceptDormancyPreferences')
      .mockResolvedValue(answer(true, 200));
    const fetch = jest.spyOn(service, 'fetchVehicles').mockResolvedValue(answer(true, 200, []));
    app.dispatch(actions.acceptDormancyPreferences());
    await settle('payWithKivo/getVehicles/success');
    expect(accept).toHaveBeenCalledWith({ vehicleIds: ['a', 'b'] });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('activating only the proposed plate runs both requests; one toast tells', async () => {
    app.dispatch(
      actions.fetchGlobalPreferences.success({
        onSitePreference: { preferenceType: 'alwaysUsePayInApp' },
      }),
    );
    const activate = jest.spyOn(service, 'activatePBP').mockResolvedValue(answer(true, 200));
    const one = jest
      .spyOn(service, 'activateOneVehicleForMagicOnboarding')
      .mockResolvedValue(answer(true, 200));
    app.dispatch(actions.activateOneVehicleForMagicOnboarding('ABC123'));
    await settle('payWithKivo/activatePBP/success');
    await settle('payWithKivo/activateOneVehicleForMagicOnboarding/success');
    expect(activate).toHaveBeenCalledWith({ value: 'alwaysUsePayByPlate' });
    expect(one).toHaveBeenCalledWith({ licensePlate: 'ABC123' });
    // Compares all toasts, not just the last, so a second one from the other request would fail
    // the test.
    expect(toasts()).toEqual([['success', VEHICLE_SAVED_TEXT]]);
    expect(selectors.getArePBPVehiclesDisabled(app.state())).toBe(false);
  });

  test('a refused activation keeps pay by plate off and says so', async () => {
    app.dispatch(
      actions.fetchGlobalPreferences.success({
        onSitePreference: { preferenceType: 'alwaysUsePayInApp' },
      }),
    );
    jest.spyOn(service, 'activatePBP').mockResolvedValue(failure());
    app.dispatch(actions.activatePBP());
    await settle('payWithKivo/activatePBP/failed');
    expect(selectors.getArePBPVehiclesDisabled(app.state())).toBe(true);
    expect(lastToast()).toEqual(['error', PLATE_FAILED_TEXT]);
  });
});

describe('two-factor answers', () => {
  // Dates the request 30 seconds back, in whole seconds. Rows of the table below call this while
  // the tests are being collected, before the clock is faked, so their documents are older than 30
  // seconds by the time they run and still have to fall within the request timeout.
  const recent = () => ({ seconds: Math.floor(Date.now() / 1000) - 30, nanoseconds: 0 });
  // Called without an id it gives a document that asks for confirmation but names no pump session,
  // so there is nothing to answer.
  const confirmation = (pumpSessionId?: string): FuelingSession => ({
    id: 's1',
    type: 'PayByPlate',
    state: 'ConfirmBeforeFueling',
    pumpSessionId,
    updated_at: recent(),
  });

  // the document that arrives later, and after how many ms
  type Later = [FuelingSession, number] | undefined;
  test.each<[string, string | undefined, FuelingSession | undefined, string | undefined, Later]>([
    ['the link id while no document is stored', 'p', undefined, 'p', undefined],
    ['the link id of the stored live request', 'p', confirmation('p'), 'p', undefined],
    ['the document id without a payload', undefined, confirmation('q'), 'q', undefined],
    ['nothing for a link of another session', 'p', confirmation('q'), undefined, undefined],
    ['nothing without payload or document', undefined, undefined, undefined, undefined],
    ['nothing for a document without an id', undefined, confirmation(), undefined, undefined],
    [
      'the link id once the document shows it, within the wait',
      'p',
      confirmation('q'),
      'p',
      [{ ...confirmation('p'), id: 's2' }, TWO_FACTOR_DOCUMENT_WAIT_MS - 1000],
    ],
    [
      'nothing when the document shows it only after the wait',
      'p',
      confirmation('q'),
      undefined,
      [{ ...confirmation('p'), id: 's2' }, TWO_FACTOR_DOCUMENT_WAIT_MS + 1000],
    ],
  ])('%s', async (_label, payload, session, sent, later) => {
    // The document is fed in through the watcher's success action, the same way the later one
    // arrives.
    if (session) app.dispatch(actions.fuelingSessionWatcher.success(session));
    if (later) {
      // Set just before the request is dispatched, with no clock advance in between, so its delay
      // and the flow's wait start from the same moment. One second less than the wait lets the id
      // through; one second more comes too late.
      setTimeout(() => app.dispatch(actions.fuelingSessionWatcher.success(later[0])), later[1]);
    }
    const confirm = jest.spyOn(service, 'confirm2FARequest').mockResolvedValue(answer(true, 200));
    app.dispatch(actions.confirm2FARequest(payload));
    await advanceUntil(() => selectors.confirm2FARequestStatus(app.state()).status !== 'Pending');
    if (sent) {
      expect(confirm).toHaveBeenCalledWith({ pumpSessionId: sent });
      expect(selectors.getLastConfirmed2FASessionId(app.state())).toBe(sent);
    } else {
      // With no valid id the service must not be called at all: sending p while the document still
      // shows q would answer for a session the customer is not being asked about.
      expect(confirm).not.toHaveBeenCalled();
      expect(selectors.confirm2FARequestStatus(app.state()).status).toBe(RequestStatus.Failed);
      expect(lastToast()).toEqual(['error', TWO_FACTOR_FAILED_TEXT]);
    }
  });

  test('a refused decline leaves the answered ids alone and tells the customer', async () => {
    app.dispatch(actions.fuelingSessionWatcher.success(confirmation('q')));
    jest.spyOn(service, 'cancel2FARequest').mockResolvedValue(failure());
    // Dispatched without an id, so the pump session comes from the stored document, here q.
    app.dispatch(actions.cancel2FARequest());
    await settle('payWithKivo/cancel2FARequest/failed');
    expect(selectors.getLastCancelled2FASessionId(app.state())).toBeUndefined();
    expect(lastToast()).toEqual(['error', TWO_FACTOR_FAILED_TEXT]);
  });

  // an answer lost on its way back: the document tells whether it arrived
  const kinds = {
    confirm: [actions.confirm2FARequest, 'confirm2FARequest', 'Unlocking'],
    decline: [actions.cancel2FARequest, 'cancel2FARequest', 'ConfirmBeforeFuelingCancelled'],
  } as const;
  test.each([
    ['confirm', '504', true, answer(false, 504)],
    ['confirm', 'dropped', true, NETWORK_FAILURE],
    ['decline', '502', true, answer(false, 502)],
    ['confirm', '504', false, answer(false, 504)],
    ['decline', 'timed out', false, TIME_OUT],
  ] as const)(
    'a %s answer lost (%s), the document moving on: %s',
    async (kind, _how, moves, lost) => {
      // The third entry is the state the document moves to when the answer did arrive: unlocking
      // for a confirmation, cancelled for a decline.
      const [family, call, next] = kinds[kind];
      app.dispatch(actions.fuelingSessionWatcher.success(confirmation('q')));
      jest.spyOn(service, call).mockResolvedValue(lost);
      if (moves) {
        // Two seconds after the lost answer only the state changes; the pump session remains q,
        // which ties the new state to the request just answered.
        setTimeout(
          () =>
            app.dispatch(
              actions.fuelingSessionWatcher.success({ ...confirmation('q'), state: next }),
            ),
          2000,
        );
      }
      app.dispatch(family('q'));
      // Matches success or failure of either family. The pattern is anchored at the end, so the
      // request action itself, which has no such suffix, does not end the wait.
      await advanceUntil(() =>
        app.types().some((type) => /2FARequest\/(success|failed)$/.test(type)),
      );
      // Holds in both branches: a lost answer is never reported as a definite failure, because it
      // may have reached the server.
      expect(toasts()).not.toContainEqual(['error', TWO_FACTOR_FAILED_TEXT]);
      const answered =
        kind === 'confirm'
          ? selectors.getLastConfirmed2FASessionId(app.state())
          : selectors.getLastCancelled2FASessionId(app.state());
      // A document that moved on counts as proof, so the id is recorded as answered and no toast
      // appears. Otherwise q is kept as unconfirmed, and isTwoFactorAnswerPending returns true
      // when given q both as the current and as the unconfirmed id.
      if (moves) {
        expect(answered).toBe('q');
        expect(toasts()).toEqual([]);
      } else {
        expect(answered).toBeUndefined();
        expect(lastToast()).toEqual(['info', TWO_FACTOR_NOT_CONFIRMED_TEXT]);
        // no second answer on offer while the request may have had the first
        expect(selectors.getUnconfirmed2FASessionId(app.state())).toBe('q');
      }
    },
  );

  test('a decline that goes through records the answered id', async () => {
    app.dispatch(actions.fuelingSessionWatcher.success(confirmation('q')));
    jest.spyOn(service, 'cancel2FARequest').mockResolvedValue(answer(true, 200));
    app.dispatch(actions.cancel2FARequest());
    await settle('payWithKivo/cancel2FARequest/success');
    // The counterpart of the refused decline above: the id taken from the document is recorded
    // only once the service has accepted the answer.
    expect(selectors.getLastCancelled2FASessionId(app.state())).toBe('q');
  });
});
