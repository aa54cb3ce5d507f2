/*
 * Tests the check-in in two layers: the pure functions that build the QR text and the request,
 * then whole sessions run through a test app. The session tests replace `requestCheckin` with
 * prepared answers, dispatch the start and the route changes themselves, and move fake time
 * forward. They then read the outcome from the store, the dispatched actions and the calls the
 * service received. Each session test needs the order start, then route: a session that polls
 * while another route is current ends itself.
 */
import {
  advanceUntil,
  answer,
  resetLocalWorld,
  startTestApp,
  type TestApp,
} from '../../auth/testing/flowHarness';
import { accountActions } from '../../auxiliary/account/actions';
import { RequestStatus } from '../../core/actions';
import { eventActions } from '../../core/events/eventActions';
import { logger } from '../../core/logger';
import { accountAPIService as service } from '../../services/api/litrepool/account';
import { checkinErrors } from '../../services/api/litrepool/errors';
import { CheckinMode } from '../types';
import { litrepoolAccountActions as actions } from './actions';
import { checkinFieldsOf, checkinQrText, checkinRequestOf, toKVPairString } from './checkinCode';

describe('the QR text', () => {
  test.each([
    [
      'every field',
      'LA01',
      'tok',
      '{"checkin":"mode=Mobile,customernumber=LA01,CheckInToken=tok"}',
    ],
    ['no customer number', undefined, 'tok', '{"checkin":"mode=Mobile,CheckInToken=tok"}'],
    ['an empty code', 'LA01', '', '{"checkin":"mode=Mobile,customernumber=LA01"}'],
    ['a number that adds pairs', 'LA01,x=1', 'tok', '{"checkin":"mode=Mobile,CheckInToken=tok"}'],
    ['a number of the wrong type', 42, 'tok', '{"checkin":"mode=Mobile,CheckInToken=tok"}'],
    [
      'quotes stay inside the JSON text',
      'L"A',
      't',
      '{"checkin":"mode=Mobile,customernumber=L\\"A,CheckInToken=t"}',
    ],
  ])('%s', (_, customer, token, expected) => {
    // Runs both steps together: `checkinFieldsOf` turns an unusable number (42, or one with "," or
    // "=") into an empty string, and the pair builder then drops it, so the key vanishes rather
    // than showing up without a value.
    expect(checkinQrText(checkinFieldsOf(customer, token))).toBe(expected);
  });

  test('empty values are left out of the pairs', () => {
    // Zero and false count as empty too, so a field where 0 has a meaning could not be sent this
    // way.
    expect(toKVPairString({ a: 1, b: 0, c: '', d: null, e: false, f: 'x' }, ';')).toBe('a=1;f=x');
  });

  test('the request names the tank only when there is one', () => {
    expect(checkinRequestOf('t1')).toEqual({
      useLitrepool: true,
      offers: [],
      associatedIdentifiers: [],
      litrepoolId: 't1',
    });
    // The key itself must be missing; `toEqual` would let an undefined value pass.
    expect(checkinRequestOf(undefined)).not.toHaveProperty('litrepoolId');
  });
});

let app: TestApp;
/**
 * Reads the state afresh on every call, so a condition polled by `advanceUntil` sees the latest
 * store.
 */
const account = () => app.state().litrepool.account;
const start = (litrepoolId?: string) =>
  app.dispatch(
    actions.checkin({
      mode: CheckinMode.Litrepool,
      whereFrom: 'LitrepoolDashboardScreen',
      litrepoolId,
    }),
  );
/**
 * Stands in for the route change that navigating would cause; the session compares this route at
 * every poll.
 */
const onScreen = (route = 'CheckinScreen') =>
  app.dispatch(eventActions.navigation.routeChange(route));
/**
 * `expiry` is in seconds and typed unknown so that a test can send a malformed one.
 */
const code = (token: string, expiry: unknown = 10) => answer(true, 200, { code: token, expiry });

beforeEach(async () => {
  await resetLocalWorld();
  jest.useFakeTimers();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  app = await startTestApp();
  // This is the customer number expected in the QR text of the sessions below.
  app.dispatch(accountActions.userDocWatcher.success({ loyaltyAccountCode: 'LA0001234' }));
});
afterEach(() => {
  app.stop();
  jest.useRealTimers();
});

describe('a check-in session', () => {
  test('opens the screen, shows the code and renews it when it lapses while shown', async () => {
    const send = jest
      .spyOn(service, 'requestCheckin')
      .mockResolvedValueOnce(code('first', 2))
      .mockResolvedValueOnce(code('second', 2));
    start('tank-1');
    onScreen();
    expect(account().checkinSessionActive).toBe(true);
    expect(app.navigate).toHaveBeenCalledWith('CheckinScreen', { checkinMode: 'Litrepool' });
    await advanceUntil(() => account().checkin !== undefined);
    expect(account().checkin?.qrCodeData).toBe(
      '{"checkin":"mode=Mobile,customernumber=LA0001234,CheckInToken=first"}',
    );
    // The first code lasts 2 seconds, and the renewal waits for the first poll after that moment.
    await advanceUntil(() => account().checkin?.qrCodeData.includes('second') === true, 5000);
    expect(send).toHaveBeenCalledTimes(2);
    // A renewal sends the same request body as the first call, tank included.
    expect(send.mock.calls[1][0]).toEqual(send.mock.calls[0][0]);
    expect(send.mock.calls[0][0]).toMatchObject({ litrepoolId: 'tank-1' });
  });

  test('leaving the screen ends the session within a poll and clears the record', async () => {
    jest.spyOn(service, 'requestCheckin').mockResolvedValue(code('first', 60));
    start();
    onScreen();
    await advanceUntil(() => account().checkin !== undefined);
    onScreen('LitrepoolDashboardScreen');
    // One poll interval is enough for the session to notice the other route.
    await jest.advanceTimersByTimeAsync(500);
    expect(account().checkinSessionActive).toBe(false);
    expect(account().checkin).toBeUndefined();
    // The unsubscribe comes from the flow's `finally`, after the session was marked inactive, so
    // it is the last action.
    expect(app.dispatched.at(-1)?.type).toBe(actions.checkin.unsubscribe.type);
  });

  test.each([
    ['status 400', answer(false, 400, { type: 'urn:sale' }), checkinErrors[400]],
    ['another failure', answer(false, 500), checkinErrors.default],
    ['ok without data', answer(true, 200), checkinErrors.default],
    ['a code that adds pairs', code('a=b'), checkinErrors.default],
  ])('a first answer with %s fails the session, which is never renewed', async (_, first, text) => {
    // Just a status of 400 has its own text. An ok answer without data, or a code holding "=", is
    // read as a failure and gets the default one.
    const send = jest.spyOn(service, 'requestCheckin').mockResolvedValue(first);
    start();
    onScreen();
    await advanceUntil(() => account().checkinStatus.status === RequestStatus.Failed);
    expect(account().checkinStatus.error).toBe(text);
    // That is sixty polls, so a failure that did not stop renewals would show up as further calls.
    await jest.advanceTimersByTimeAsync(30000);
    expect(send).toHaveBeenCalledTimes(1);
    // A refused answer does not end the session: it goes on polling until the route changes.
    expect(account().checkinSessionActive).toBe(true);
  });

  // The first code lapses after 1 second, and each later answer is a 400, so two calls in total
  // prove that the refusal was final.
  test('a renewal answered 400 stops renewing; the old record stays in the store', async () => {
    const send = jest
      .spyOn(service, 'requestCheckin')
      .mockResolvedValueOnce(code('first', 1))
      .mockResolvedValue(answer(false, 400));
    start();
    onScreen();
    await advanceUntil(() => account().checkinStatus.status === RequestStatus.Failed, 5000);
    expect(account().checkinStatus.error).toBe(checkinErrors[400]);
    // A failed renewal changes the status and the error but leaves the earlier QR data, so a
    // reader of the record must look at the status as well.
    expect(account().checkin?.qrCodeData).toContain('first');
    await jest.advanceTimersByTimeAsync(10000);
    expect(send).toHaveBeenCalledTimes(2);
  });

  // Only a finite number above zero gives an expiry time. Were 0 or -5 accepted, the code would
  // count as lapsed at once and be requested again at the polls that follow.
  test.each([0, -5, '10', Number.NaN])('an expiry of %p sets no renewal', async (expiry) => {
    const send = jest.spyOn(service, 'requestCheckin').mockResolvedValue(code('first', expiry));
    start();
    onScreen();
    await advanceUntil(() => account().checkin !== undefined);
    await jest.advanceTimersByTimeAsync(30000);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a second start takes over: one session, that of the second action', async () => {
    const send = jest.spyOn(service, 'requestCheckin').mockResolvedValue(code('x', 60));
    start('first-tank');
    start('second-tank');
    onScreen();
    await advanceUntil(() => account().checkin !== undefined);
    // Both starts reach the service, since the first had already sent its request when the second
    // arrived.
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[1][0]).toMatchObject({ litrepoolId: 'second-tank' });
    onScreen('Elsewhere');
    await jest.advanceTimersByTimeAsync(500);
    const unsubscribes = app.dispatched.filter((a) => a.type === actions.checkin.unsubscribe.type);
    // The first session stops while waiting for its code, before the block whose `finally`
    // unsubscribes, so only the second adds one.
    expect(unsubscribes).toHaveLength(1);
  });

  // No route is set here, because an exception at the first request ends the flow before it ever
  // polls.
  test('an exception before the renewals fails with the default text and logs', async () => {
    jest.spyOn(service, 'requestCheckin').mockRejectedValue(new Error('offline'));
    start();
    await advanceUntil(() => account().checkinStatus.status === RequestStatus.Failed);
    expect(account().checkinStatus.error).toBe(checkinErrors.default);
    expect(logger.error).toHaveBeenCalledWith('[surgo/checkinFlow] offline');
  });
});
