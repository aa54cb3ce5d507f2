/*
 * Runs the history sagas inside a started test app, with the service methods mocked where a test
 * depends on their answer, and checks the slice through its selectors. Before each test the local
 * world is reset and a new app is started under fake timers. The fetch tests dispatch through the
 * `fetch` helper, which advances time until the overall status settles. The resend tests dispatch
 * directly and also check the toast and the analytics events.
 */
import {
  advanceUntil,
  answer,
  resetLocalWorld,
  startTestApp,
  type TestApp,
} from '../../auth/testing/flowHarness';
import { authActions } from '../../auth/actions';
import { RequestStatus } from '../../core/actions';
import { kernelActions } from '../../core/kernel/actions';
import { logger } from '../../core/logger';
import { clearLocalAnalytics, localAnalyticsRecord } from '../../platform/analytics/local';
import { historyAPIService } from '../../services/api/history';
import { historyActions as actions } from './actions';
import { RESEND_FAILED_TEXT, RESEND_SUCCESS_TEXT } from './resendTask';
import { historySelectors as selectors } from './selectors';
import { HistoryItemType } from './types';

/**
 * Reassigned before each test; the helpers below read it when called, so they see the app of the
 * running test.
 */
let app: TestApp;
/**
 * The order matters to the first test: index 0 is the pay-in-app call, which is why its expected
 * counts read `[1, 0, 0, 0, 0]`.
 */
const LIST_CALLS = [
  'fetchPiaHistory',
  'fetchPbpHistory',
  'fetchCaforaHistory',
  'fetchLitrepoolActivityHistory',
  'fetchEvHistory',
] as const;
type ListCall = (typeof LIST_CALLS)[number];

const list = (...items: unknown[]) => answer(true, 200, { items });
/**
 * Returns the spy, so a test can change its answer later or count its calls. `jest.spyOn` on an
 * already spied method gives back the same spy, so a second `answerWith` for one name replaces the
 * answer.
 */
const answerWith = (name: ListCall, response: ReturnType<typeof answer>) =>
  jest.spyOn(historyAPIService, name).mockResolvedValue(response);

const fetchStatus = () => selectors.getFetchHistoryRequestStatus(app.state());
/**
 * Idle and Pending keep `advanceUntil` waiting; a failure counts as settled too, so failing
 * fetches do not hang the test.
 */
const settled = () =>
  [RequestStatus.Fulfilled, RequestStatus.Failed].includes(fetchStatus().status as never);
const items = () => selectors.getHistoryItems(app.state());
/**
 * Labels such as 'Cafora:c1' let one assertion check both which items are present and their order.
 */
const itemIds = () => items().map((item) => `${item.type}:${(item.data as { id: string }).id}`);

/**
 * Takes a plain string so that a test can send a type outside the enum, such as 'Kiosk'.
 */
async function fetch(type: string, forceRefresh = false) {
  app.dispatch(actions.fetchHistory({ type: type as HistoryItemType, forceRefresh }));
  await advanceUntil(settled);
}

beforeEach(async () => {
  await resetLocalWorld();
  // Goes before the app start, so timers set during startup are already fake.
  jest.useFakeTimers();
  // Keeps expected errors out of the output and records them for the assertions on `logger.error`.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  app = await startTestApp();
});
afterEach(() => jest.useRealTimers());

describe('fetchHistory', () => {
  test('only the selected product calls the back end; its records become items', async () => {
    const calls = LIST_CALLS.map((name) => answerWith(name, list()));
    // Three entries give two items: the text 'junk' is not a record and is skipped, and the record
    // without a time gets an empty one.
    calls[0].mockResolvedValue(
      list({ id: 'p1', time: '2024-11-21T05:32:18Z' }, 'junk', { id: 'p2' }),
    );

    await fetch(HistoryItemType.PayInApp);

    expect(calls.map((call) => call.mock.calls.length)).toEqual([1, 0, 0, 0, 0]);
    expect(fetchStatus().status).toBe(RequestStatus.Fulfilled);
    expect(items()).toEqual([
      {
        type: 'PayInApp',
        time: '2024-11-21T05:32:18Z',
        data: expect.objectContaining({ id: 'p1' }),
      },
      { type: 'PayInApp', time: '', data: expect.objectContaining({ id: 'p2' }) },
    ]);
    // Each product has a status of its own beside the overall one, and a fetch of one leaves the
    // others Idle.
    expect(selectors.getInternalFetchPiaRequestStatus(app.state()).status).toBe('Fulfilled');
    expect(selectors.getInternalFetchEvHistoryRequestStatus(app.state()).status).toBe('Idle');
  });

  // The plain fetch at 30 s is skipped and the forced one right after it is the second call. The
  // last plain fetch comes 61 s after the forced one, so it is past the window whichever success
  // is counted from.
  test('within 60 s a fetch is skipped, a forced one is not, and after 60 s it calls again', async () => {
    const ev = answerWith('fetchEvHistory', list({ id: 'e1', sessionStartedAtUtc: 'x' }));
    await fetch(HistoryItemType.Ev);
    await jest.advanceTimersByTimeAsync(30000);
    await fetch(HistoryItemType.Ev);
    expect(ev).toHaveBeenCalledTimes(1);
    // A skipped fetch still ends Fulfilled, so the screen does not stay in its loading state.
    expect(fetchStatus().status).toBe(RequestStatus.Fulfilled);
    await fetch(HistoryItemType.Ev, true);
    expect(ev).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(61000);
    await fetch(HistoryItemType.Ev);
    expect(ev).toHaveBeenCalledTimes(3);
    // The time is the session start exactly as sent; 'x' would not survive any date parsing.
    expect(items()[0].time).toBe('x');
  });

  test('a fetched type moves to the end; a failure keeps every item and is retried next time', async () => {
    answerWith('fetchPiaHistory', list({ id: 'p1' }));
    const cafora = answerWith('fetchCaforaHistory', list({ id: 'c1' }));
    await fetch(HistoryItemType.PayInApp);
    await fetch(HistoryItemType.Cafora);
    answerWith('fetchPiaHistory', list({ id: 'p2' }));
    await fetch(HistoryItemType.PayInApp, true);
    // The new answer replaces the old items of its type, so p1 is gone, and p2 is added behind c1.
    expect(itemIds()).toEqual(['Cafora:c1', 'PayInApp:p2']);

    cafora.mockResolvedValue(answer(false, 500));
    await fetch(HistoryItemType.Cafora, true);
    expect(fetchStatus()).toEqual({ status: RequestStatus.Failed, error: undefined });
    expect(itemIds()).toEqual(['Cafora:c1', 'PayInApp:p2']);

    // a failed record has no success time, so the next plain fetch calls again
    cafora.mockResolvedValue(list({ id: 'c2' }));
    await fetch(HistoryItemType.Cafora);
    expect(cafora).toHaveBeenCalledTimes(3);
    expect(itemIds()).toEqual(['PayInApp:p2', 'Cafora:c2']);
  });

  // An object body without a usable list empties the type and still succeeds. An answer with no
  // body at all fails instead, and l1 stays.
  test.each([
    ['without items', answer(true, 200, {}), RequestStatus.Fulfilled, []],
    ['with items that are not a list', answer(true, 200, { items: 'x' }), 'Fulfilled', []],
    ['without a body', answer(true, 204), RequestStatus.Failed, ['Litrepool:l1']],
  ])('an ok answer %s', async (_, response, status, after) => {
    const litrepool = answerWith('fetchLitrepoolActivityHistory', list({ id: 'l1' }));
    await fetch(HistoryItemType.Litrepool);
    litrepool.mockResolvedValue(response);
    await fetch(HistoryItemType.Litrepool, true);
    expect(fetchStatus().status).toBe(status);
    expect(itemIds()).toEqual(after);
    expect(litrepool).toHaveBeenLastCalledWith({});
  });

  test('an error inside a worker is logged under its name and fails the fetch', async () => {
    jest.spyOn(historyAPIService, 'fetchPbpHistory').mockRejectedValue(new Error('boom'));
    await fetch(HistoryItemType.PayByPlate);
    expect(fetchStatus().status).toBe(RequestStatus.Failed);
    expect(selectors.getInternalFetchPbpRequestStatus(app.state()).status).toBe('Failed');
    // The label in the log is `fetchPwKivoStatus`, although the service method that rejected is
    // `fetchPbpHistory`.
    expect(logger.error).toHaveBeenCalledWith('[history/fetchPwKivoStatus]: boom');
  });

  test('a type that no product has ends Fulfilled with no call and the list unchanged', async () => {
    answerWith('fetchPiaHistory', list({ id: 'p1' }));
    await fetch(HistoryItemType.PayInApp);
    // `mockClear` drops the call counted by the fetch above, while the spies keep their new empty
    // answers. A stray pay-in-app call would thus show up both in the counts and as a missing p1.
    const calls = LIST_CALLS.map((name) => answerWith(name, list()).mockClear());
    await fetch('Kiosk');
    expect(fetchStatus().status).toBe(RequestStatus.Fulfilled);
    expect(calls.every((call) => call.mock.calls.length === 0)).toBe(true);
    expect(itemIds()).toEqual(['PayInApp:p1']);
  });

  test('a newer trigger cancels the fetch in flight, whose answer never lands', async () => {
    // The placeholder only satisfies the compiler; the promise executor puts the real resolver
    // here as soon as the promise is created.
    let answerFirst: (value: ReturnType<typeof answer>) => void = () => undefined;
    jest
      .spyOn(historyAPIService, 'fetchPiaHistory')
      .mockReturnValue(new Promise((resolve) => (answerFirst = resolve)));
    answerWith('fetchEvHistory', list({ id: 'e1' }));
    // Dispatched without the `fetch` helper, which would wait for an answer that is still held
    // back. The second trigger has to arrive while this one is in flight.
    app.dispatch(actions.fetchHistory({ type: HistoryItemType.PayInApp, forceRefresh: false }));
    await fetch(HistoryItemType.Ev);
    answerFirst(list({ id: 'late' }));
    // Gives the late answer a chance to reach the store, so that its absence means something.
    await jest.advanceTimersByTimeAsync(100);
    expect(itemIds()).toEqual(['Ev:e1']);
    // the cancelled record keeps no success time
    expect(selectors.getInternalFetchPiaRequestStatus(app.state()).status).toBe('Pending');
  });

  test('the listeners come back after a shutdown, and a logout empties the slice', async () => {
    answerWith('fetchEvHistory', list({ id: 'e1' }));
    // The fetch that follows can only settle if the listeners were armed again after this.
    app.dispatch(kernelActions.shutdown());
    await fetch(HistoryItemType.Ev);
    expect(itemIds()).toEqual(['Ev:e1']);
    app.dispatch(authActions.logout.success());
    // Spreading the current state first makes the fields not named here match themselves, so only
    // the listed ones are really checked.
    expect(app.state().auxiliary.history).toEqual({
      ...app.state().auxiliary.history,
      items: [],
      fetchHistoryStatus: { status: 'Idle', error: undefined },
      internalFetchEvHistoryStatus: { status: 'Idle', error: undefined },
      resendReceiptStatus: { status: 'Idle', error: undefined },
    });
  });
});

describe('resendReceipt', () => {
  const body = { transactionId: 'tx-1', recipientEmail: 'ana@example.com' };
  const resendStatus = () => selectors.getResendReceiptStatus(app.state()).status;
  const resent = () =>
    [RequestStatus.Fulfilled, RequestStatus.Failed].includes(resendStatus() as never);
  const lastToast = () => app.toasts().at(-1);
  // Keeps only the resend events, so others recorded during the run do not disturb the comparison.
  const resendEvents = () =>
    localAnalyticsRecord.events
      .map((event) => (event.params as { name?: string }).name)
      .filter((name) => name?.startsWith('transactionHistoryReceiptResend'));

  test.each([
    [HistoryItemType.PayInApp, 'resendPwkivoReceipt'],
    [HistoryItemType.PayByPlate, 'resendPwkivoReceipt'],
    [HistoryItemType.Cafora, 'resendPreorderReceipt'],
    [HistoryItemType.Litrepool, 'resendLitrepoolReceipt'],
    [HistoryItemType.Ev, 'resendEvReceipt'],
  ] as const)('a %s receipt goes to %s', async (receiptType, call) => {
    clearLocalAnalytics();
    const resend = jest.spyOn(historyAPIService, call).mockResolvedValue(answer(true, 200));
    app.dispatch(actions.resendReceipt({ receiptType, ...body }));
    await advanceUntil(resent);
    // The receipt type chooses the method and is not part of what is sent.
    expect(resend).toHaveBeenCalledWith(body);
    expect(resendStatus()).toBe(RequestStatus.Fulfilled);
    expect(lastToast()).toMatchObject({
      type: 'success',
      message: RESEND_SUCCESS_TEXT,
      groupId: 'message/general',
      autoDismissIn: 5000,
    });
    expect(resendEvents()).toEqual(['transactionHistoryReceiptResendSucceeded']);
  });

  test('a refused resend fails with the error toast', async () => {
    clearLocalAnalytics();
    jest.spyOn(historyAPIService, 'resendEvReceipt').mockResolvedValue(answer(false, 500));
    app.dispatch(actions.resendReceipt({ receiptType: HistoryItemType.Ev, ...body }));
    await advanceUntil(resent);
    expect(selectors.getResendReceiptStatus(app.state())).toEqual({
      status: RequestStatus.Failed,
      error: undefined,
    });
    expect(lastToast()).toMatchObject({ type: 'error', message: RESEND_FAILED_TEXT });
    expect(resendEvents()).toEqual(['transactionHistoryReceiptResendFailed']);
  });

  test('an unsupported receipt type sends nothing and fails', async () => {
    const calls = (
      [
        'resendPwkivoReceipt',
        'resendPreorderReceipt',
        'resendLitrepoolReceipt',
        'resendEvReceipt',
      ] as const
    ).map((name) => jest.spyOn(historyAPIService, name));
    app.dispatch(actions.resendReceipt({ receiptType: 'Kiosk' as HistoryItemType, ...body }));
    await advanceUntil(resent);
    expect(resendStatus()).toBe(RequestStatus.Failed);
    expect(calls.every((call) => call.mock.calls.length === 0)).toBe(true);
    // The error thrown for the missing call is caught by the saga itself, so it ends in this log
    // line and the usual failure toast.
    expect(logger.error).toHaveBeenCalledWith('[history/resendReceipt]: Unsupported receipt type');
    expect(lastToast()).toMatchObject({ type: 'error', message: RESEND_FAILED_TEXT });
  });
});
