/*
 * Checks the rules that turn a charging session, a retry answer or a failed payment into what the
 * outcome screens show: error copy, summary rows, failure texts, analytics figures and yes/no
 * decisions. Plain literals go straight into each function, so no screen, server or mock takes
 * part. Small builders supply a valid session, and each case overrides only the fields it is
 * about. Tables cover the normal values together with missing, null, wrongly typed and unknown
 * ones, because the rules must fall back and not throw. No case depends on another or on their
 * order.
 */
import {
  canRetryPayment,
  durationText,
  effectiveFailureCode,
  failureTextOf,
  isFailedPaymentSettled,
  isStopShown,
  RETRY_OUTCOME_UNKNOWN_TYPE,
  retryResultOf,
  sessionAnalyticsOf,
  startedLinesOf,
  successSummaryOf,
} from './outcomeRules';
import { evDuration } from '../auxiliary/history/products/ev/rules';
import { chargerErrorCopyOf } from './screenTexts';
import type { EvSession, PaymentRetryResult } from './types';

const stamp = (seconds: number) => ({ seconds, nanoseconds: 0 });
/**
 * The default charge is paid and ran 65 s. Overrides are merged one level deep: a given
 * `transaction` replaces the default one whole, and a field passed as undefined erases its
 * default.
 */
const session = (fields: Partial<EvSession> = {}): EvSession => ({
  id: 's1',
  state: 'InitialPaymentSucceeded',
  startedAt: stamp(1000),
  endedAt: stamp(1065),
  stateOfCharge: 80,
  batteryCharged: 4,
  kwhUsed: 6.4322,
  totalCosts: 4.5,
  transaction: { id: 't1', cardType: 'Visa', cardHint: '**** 1234', kivoLoyaltyPointsAmount: 120 },
  ...fields,
});
/**
 * Its figures differ from those of the default session, so an assertion shows which of the two
 * sources a summary was read from.
 */
const retry: PaymentRetryResult = {
  stateOfCharge: 12.34,
  totalCosts: 12.5,
  startedAt: '2024-02-20T05:42:09.220Z',
  endedAt: '2024-02-20T05:42:12.220Z',
  batteryCharge: 35.4,
  kwhUsed: 18.12,
  cardType: 'Visa',
  cardHint: '1234',
};
/**
 * Keyed by label, so `toEqual` also fails on a row that should have been left out; the order of
 * the rows is not checked.
 */
const rows = (summary: ReturnType<typeof successSummaryOf>) => Object.fromEntries(summary.rows);

describe('choose-charger error drawer', () => {
  // `findCharger` is true only for the offline, out-of-order and in-use rows. 'constructor' is a
  // name plain objects inherit, so it proves that an unknown code gets the general copy and not an
  // inherited member.
  test.each([
    ['InvalidCode', 'Invalid charger ID', false],
    ['Offline', 'Charger is offline', true],
    ['OutOfOrder', 'Charger is out of order', true],
    ['TooFarAway', 'You are too far away', false],
    ['SessionTooFarAway', 'You are too far away', false],
    ['InUse', 'Charger is already in use', true],
    ['Unavailable', 'Charger is unavailable', false],
    ['MaxConcurrentSessions', 'Session already in progress', false],
    ['SessionGeneral', 'Something went wrong', false],
    ['SessionOutcomeUnknown', 'Charge not confirmed yet', false],
    ['General', 'Something went wrong', false],
    [undefined, 'Something went wrong', false],
    ['constructor', 'Something went wrong', false],
  ])('%s: "%s"', (error, title, findCharger) => {
    const copy = chargerErrorCopyOf(error);
    expect(copy.title).toBe(title);
    expect(copy.findCharger).toBe(findCharger);
  });

  // Both general errors share one title, so only the message tells them apart; the two distance
  // errors must keep the same message.
  test('the general rows keep their own texts', () => {
    expect(chargerErrorCopyOf('General').message).toBe('Please try again later');
    expect(chargerErrorCopyOf('SessionGeneral').message).toMatch(/^We were unable to start/);
    expect(chargerErrorCopyOf('TooFarAway').message).toBe(
      chargerErrorCopyOf('SessionTooFarAway').message,
    );
  });
});

describe('EV success figures', () => {
  // Minutes do not roll over into hours: 3725 s reads 62:05. The end must be strictly after the
  // start, so a run of 0 s or less has no text.
  test.each([
    [65, '1:05 min'],
    [3, '0:03 min'],
    [62 * 60 + 5, '62:05 min'],
    [0, undefined],
    [-5, undefined],
  ])('%i s run for %s', (seconds, text) => {
    expect(durationText(1000_000, 1000_000 + seconds * 1000)).toBe(text);
  });

  test('from the session snapshot', () => {
    // With no retry answer all figures come from the session: 1065 - 1000 gives 65 s, and 6.4322
    // is cut to two decimals. The method id is empty because the transaction names no
    // `paymentMethodId`.
    const summary = successSummaryOf(session(), undefined, undefined);
    expect(rows(summary)).toEqual({
      'Total cost': '$4.50',
      Duration: '1:05 min',
      'Battery charged': '+ 4%',
      'Energy usage': '6.43 kWh',
    });
    expect(summary.paymentMethod).toEqual({ id: '', type: 'visa', number: '**** 1234' });
    expect(summary).toMatchObject({ charged: 80, rewardPoints: 120, transactionId: 't1' });
  });

  test('the summary reads the charge’s times to the millisecond, as its receipt does', () => {
    // 181.2 s: whole seconds only would make it 182
    const startedAt = { seconds: 1000, nanoseconds: 900e6 };
    const endedAt = { seconds: 1182, nanoseconds: 100e6 };
    // The receipt's rule takes ISO texts, so the same two instants are converted with their
    // milliseconds kept: 900e6 ns becomes .900 s.
    const iso = ({ seconds, nanoseconds }: typeof startedAt) =>
      new Date(seconds * 1000 + nanoseconds / 1e6).toISOString();
    const summary = successSummaryOf(session({ startedAt, endedAt }), undefined, undefined);
    expect(rows(summary).Duration).toBe('3:01 min');
    expect(evDuration(iso(startedAt), iso(endedAt))).toBe('3:01 min');
  });

  // Numbers outside 0 to 100 are pulled to the nearer bound, while null or a text gives no charge
  // at all, which is different from 0.
  test.each([
    ['120 is clamped', { stateOfCharge: 120 }, 100],
    ['-5 is clamped', { stateOfCharge: -5 }, 0],
    ['null shows the plain disc', { stateOfCharge: null }, undefined],
    ['a text is no charge', { stateOfCharge: '50' as never }, undefined],
  ])('charge %s', (_name, fields, charged) => {
    expect(successSummaryOf(session(fields), undefined, undefined).charged).toBe(charged);
  });

  // The cost row is present even with nothing held, as a missing cost counts as 0. Battery and
  // energy are left out only when they are not numbers, so a real 0 keeps its row.
  // `durationMissing` must be true whenever the duration row is absent.
  test.each([
    ['no session', undefined, { 'Total cost': '$0.00' }, true],
    [
      'ended as started, battery 0, energy 0',
      session({ endedAt: stamp(1000), batteryCharged: 0, kwhUsed: 0, totalCosts: undefined }),
      { 'Total cost': '$0.00', 'Battery charged': '+ 0%', 'Energy usage': '0.00 kWh' },
      true,
    ],
    [
      'figures of the wrong type',
      session({ startedAt: 'x' as never, batteryCharged: null, kwhUsed: '6' as never }),
      { 'Total cost': '$4.50' },
      true,
    ],
  ])('%s', (_name, held, expected, durationMissing) => {
    const summary = successSummaryOf(held, undefined, undefined);
    expect(rows(summary)).toEqual(expected);
    expect(summary.durationMissing).toBe(durationMissing);
  });

  // The card type is compared in lower case, so the mixed-case spelling here still hides the
  // points. Zero points are a figure to show; null is none.
  test.each([
    [
      'a business card hides the rewards',
      { cardType: 'VaziDev', kivoLoyaltyPointsAmount: 120 },
      undefined,
    ],
    ['0 points still show', { cardType: 'Visa', kivoLoyaltyPointsAmount: 0 }, 0],
    ['null points hide the block', { cardType: 'Visa', kivoLoyaltyPointsAmount: null }, undefined],
  ])('%s', (_name, transaction, points) => {
    expect(successSummaryOf(session({ transaction }), undefined, undefined).rewardPoints).toBe(
      points,
    );
  });

  // The card type alone decides whether there is a payment method; a missing hint only swaps in
  // the placeholder number.
  test('a card without a hint shows 0000; no card type, no payment row', () => {
    expect(
      successSummaryOf(session({ transaction: { cardType: 'Mastercard' } }), undefined, undefined)
        .paymentMethod?.number,
    ).toBe('0000');
    expect(
      successSummaryOf(session({ transaction: {} }), undefined, undefined).paymentMethod,
    ).toBeUndefined();
  });

  // The retry answer supplies the figures in all three cases, with 35.4 rounded to 35. Points and
  // transaction id still come from the session, so they appear only if its id equals the retried
  // one; otherwise they would belong to a different charge.
  test.each([
    ['the retried session', 's1', 120, 't1'],
    ['another session', 'other', undefined, undefined],
    ['no retried id', undefined, undefined, undefined],
  ])('a retry result for %s', (_name, retriedId, points, transactionId) => {
    const summary = successSummaryOf(session(), retry, retriedId);
    expect(rows(summary)).toEqual({
      'Total cost': '$12.50',
      Duration: '0:03 min',
      'Battery charged': '+ 35%',
      'Energy usage': '18.12 kWh',
    });
    expect(summary.charged).toBe(12.34);
    expect(summary.paymentMethod).toEqual({ id: '', type: 'visa', number: '1234' });
    expect(summary.rewardPoints).toBe(points);
    expect(summary.transactionId).toBe(transactionId);
  });

  // The result is a tuple read by position, so this list fixes the order as well as the
  // placeholders: '?' for texts, -1 for numbers.
  test('analytics placeholders without a session', () => {
    expect(sessionAnalyticsOf(undefined)).toEqual([
      '?',
      '?',
      -1,
      -1,
      -1,
      '?',
      '?',
      -1,
      -1,
      -1,
      '?',
    ]);
    // A connector id held as text is turned into a number, at index 2.
    expect(sessionAnalyticsOf(session({ connectorId: '2' }))[2]).toBe(2);
  });
});

describe('EV payment failed', () => {
  // Short codes and URNs of the same failure must lead to the same text. 'hasOwnProperty' checks
  // that an inherited name falls to the general text like any unknown code.
  test.each([
    ['CardExpired', /because your card has expired/],
    ['urn:kivoenergy:ev-charging:authorize-payment:card-expired', /because your card has expired/],
    ['InsufficientFunds', /due to insufficient funds/],
    ['urn:kivoenergy:ev-charging:authorize-payment:insufficient-funds', /insufficient funds/],
    ['BankDeclined', /declined by your bank/],
    ['TransactionDeclined', /declined by your bank/],
    ['urn:kivoenergy:ev-charging:authorize-payment:bank-declined', /declined by your bank/],
    [RETRY_OUTCOME_UNKNOWN_TYPE, /can't tell yet if it went through\. Please don't pay again/],
    ['UnexpectedError', /^Your last transaction failed\. Please retry/],
    ['TransactionLimitReached', /^Your last transaction failed\. Please retry/],
    ['hasOwnProperty', /^Your last transaction failed\. Please retry/],
    [undefined, /^Your last transaction failed\. Please retry/],
  ])('%s', (code, text) => {
    expect(failureTextOf(code)).toMatch(text);
  });

  const failed = { id: 'f1', transaction: { failureCode: 'CardExpired' } };
  // The error's type wins only when the retry is marked failed and the type is a non-empty text;
  // in the other cases the transaction's own code stands.
  test.each([
    ['a retry failure with a type', true, { type: 'urn:x' }, 'urn:x'],
    ['a retry failure without a type', true, new Error('x'), 'CardExpired'],
    ['a type while not failed', false, { type: 'urn:x' }, 'CardExpired'],
  ])('effective code: %s', (_name, retryFailed, error, code) => {
    expect(effectiveFailureCode(retryFailed, error, failed)).toBe(code);
  });

  // After the name come the failed transaction's id, the picked method, the one last tried, the
  // failure code, whether the picked method is listed, and the expected answer. Picking the last
  // tried card again is refused only for an expired card, under either spelling of that code.
  test.each([
    ['expired card, same method', 'f1', 'pm1', 'pm1', 'CardExpired', true, false],
    ['expired card, another method', 'f1', 'pm2', 'pm1', 'CardExpired', true, true],
    [
      'expired after a retry with it',
      'f1',
      'pm2',
      'pm2',
      'urn:kivoenergy:ev-charging:authorize-payment:card-expired',
      true,
      false,
    ],
    ['declined, same method', 'f1', 'pm1', 'pm1', 'BankDeclined', true, true],
    ['a retry that may have paid', 'f1', 'pm2', 'pm1', RETRY_OUTCOME_UNKNOWN_TYPE, true, false],
    ['no method picked', 'f1', undefined, 'pm1', 'BankDeclined', false, false],
    ['the method is not listed', 'f1', 'gone', 'gone', 'BankDeclined', false, false],
    // the sound rule: without a failed transaction there is nothing to settle
    ['no failed transaction held', undefined, 'pm1', undefined, undefined, true, false],
  ])('retry: %s', (_name, id, selected, lastTried, code, listed, shows) => {
    expect(canRetryPayment(id, selected, lastTried, code, listed)).toBe(shows);
  });

  // A paid session settles the payment even while the failed document is still held, but only if
  // it has the same id. Otherwise the payment counts as open as long as that document names it.
  test.each<[string, { id: string } | undefined, EvSession | undefined, boolean]>([
    ['its failed payment still held', { id: 'f1' }, undefined, false],
    ['its failed payment gone', undefined, undefined, true],
    ["another charge's failed payment", { id: 'f2' }, undefined, true],
    [
      'its session paid',
      { id: 'f1' },
      session({ id: 'f1', state: 'UserRetryPaymentSucceeded' }),
      true,
    ],
    [
      'its session not paid',
      { id: 'f1' },
      session({ id: 'f1', state: 'UserRetryPaymentFailed' }),
      false,
    ],
    ['another session paid', { id: 'f1' }, session({ id: 's1' }), false],
  ])('settled after a lost retry answer: %s', (_name, held, live, settled) => {
    expect(isFailedPaymentSettled('f1', held, live)).toBe(settled);
  });

  // Only a session with the same id that is still charging or parked denies the stop. A different
  // session counts as shown even while it charges, since the asked one is no longer held.
  test.each<[string, EvSession | undefined, boolean]>([
    ['still charging', session({ state: 'Charging' }), false],
    ['still parked (End session)', session({ state: 'Parking' }), false],
    ['stopping', session({ state: 'Stopping' }), true],
    ['paid', session(), true],
    ['another session held', session({ id: 's2', state: 'Charging' }), true],
  ])('a lost stop shows in the session: %s', (_name, live, shown) => {
    expect(isStopShown('s1', live)).toBe(shown);
  });

  // The document's `batteryCharged` becomes the answer's `batteryCharge`, its stamps become ISO
  // texts, and the card comes from the method passed in, not from the document.
  test("a lost retry answer's summary comes from the failed payment and the card", () => {
    const held = {
      id: 'f1',
      totalCosts: 12.5,
      kwhUsed: 18.12,
      stateOfCharge: 80,
      batteryCharged: 42,
      startedAt: stamp(1708407729),
      endedAt: stamp(1708408932),
    };
    expect(retryResultOf(held, { type: 'mastercard', number: '5454' })).toEqual({
      stateOfCharge: 80,
      totalCosts: 12.5,
      startedAt: '2024-02-20T05:42:09.000Z',
      endedAt: '2024-02-20T06:02:12.000Z',
      batteryCharge: 42,
      kwhUsed: 18.12,
      cardType: 'mastercard',
      cardHint: '5454',
    });
    // figures of the wrong type read as none
    expect(retryResultOf({ id: 'f1', totalCosts: 'x' } as never, undefined)).toMatchObject({
      totalCosts: 0,
      cardType: '',
      cardHint: undefined,
    });
  });

  test('the start is shown on two lines in the device zone', () => {
    // The hour, and with it the day, depends on the zone the test runs in, so only the year and
    // minutes are fixed; the minutes hold in zones whole hours from UTC.
    const lines = startedLinesOf(stamp(Date.UTC(2024, 1, 20, 5, 42, 9) / 1000));
    expect(lines?.[0]).toMatch(/^\d\d\.\d\d\.24$/);
    expect(lines?.[1]).toMatch(/^\d\d:42 (AM|PM)$/);
    expect(startedLinesOf({ seconds: 'x' })).toBeUndefined();
  });
});
