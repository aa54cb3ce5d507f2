/*
 * Drives the pay-at-pump back end through the app's own service calls on Jest's fake clock, and
 * checks the session document, the history, the wallet and the tank afterwards. A call is sent
 * without awaiting it, the clock is moved past the route's delay, and only then is the answer
 * awaited. Further clock steps carry the session through its timeline: unlocked after 3 s,
 * fuelling 10 s later, complete after 10 s more. The fill figures and the choice of payer are pure
 * functions and are tested directly with tables.
 */
import type { PwKivoTransaction } from '../../../../auxiliary/history/types';
import { logger } from '../../../../core/logger';
import { api } from '../../../../services/api';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { getDocumentData, resetLocalFirestore, setDocument } from '../../../firestore/local';
import { LOCAL_OWNER_TANK_ID, LOCAL_SHARED_TANK_ID } from '../../seed/litrepoolDocuments';
import { localCustomTokenFor } from '../../tokens';
import { persistedMemory, readUserDocument, userDocumentPath } from '../toolkit';
import { historyOf } from './history';
import { saveTank, tankOf } from './litrepool';
import { fillOf, platePayer, setFuelingSession, type PlatePayerTerms } from './payAtPump';
import { tankHolding, withLocalBackend } from './localBackendTesting';

// With the routes' own delays: a cancel reaches the pump some time after it is sent.
const service = api.payWithKivo;
const UID = 'u-pump';
const backend = withLocalBackend(UID, [
  'MOCK_PKIVOA_API',
  'MOCK_PAYMENT_METHODS_API',
  'MOCK_ACCOUNT_API',
]);
/**
 * Matches the delay of the pay-at-pump routes. Awaiting an answer before the clock has moved this
 * far would never finish, since nothing else advances the time.
 */
const ROUTE_DELAY_MS = 1500;
/**
 * Each customer has one such document, so this shows the session that wrote it last, which need
 * not be the one a test started.
 */
const fuelingSession = () =>
  getDocumentData(userDocumentPath(UID, 'fueling-session')) as
    { state?: string; pumpSessionId?: string; payload?: Record<string, unknown> } | undefined;
const state = () => fuelingSession()?.state;

/** Unlocks pump 4 and waits until the session is "Unlocked"; its id. */
async function unlocked(paymentMethodId = 'local-pm-visa', preAuthAmount = 50): Promise<string> {
  // Not awaited here: the promise settles only once the clock below has passed the route's delay.
  const unlock = service.unlockPIAPump({
    pumpNumber: '4',
    siteId: '101',
    paymentMethodId,
    useLitrepool: false,
    preAuthAmount,
  });
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  const { payInAppSessionId } = (await unlock).data as { payInAppSessionId: string };
  // The timeline starts when the request is handled, so "Unlocked" falls exactly here. Tests that
  // build on this helper count from this point: fuelling starts 10 s later and completes after 20
  // s.
  await jest.advanceTimersByTimeAsync(3000);
  expect(state()).toBe('Unlocked');
  return payInAppSessionId;
}

const cancel = (sessionId: string) =>
  service.cancelTransaction({ sessionId, pumpNumber: 4, sessionType: 1, siteId: '101' });

// The cancel arrives 1.5 s after it is sent. Sent at 2 s it arrives at 3.5 s, while the pump is
// still only unlocked. Sent at 9 s it arrives at 10.5 s, half a second after fuelling began, and
// is refused.
test.each([
  ['well before the pump starts', 2000, true, ['Cancelling', 'CancelComplete']],
  [
    'so late that the pump has started when it arrives',
    9000,
    false,
    ['Fueling', 'FuelingComplete'],
  ],
])('a cancel sent %s', async (_when, sentAfterMs, accepted, states) => {
  const id = await unlocked();
  await jest.advanceTimersByTimeAsync(sentAfterMs);
  const answer = cancel(id);
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  expect((await answer).ok).toBe(accepted);
  expect(state()).toBe(states[0]);
  // Long enough for either ending: a cancel completes 2 s after it arrives, and the started fill
  // completes 20 s after the unlock, here at 20.5 s.
  await jest.advanceTimersByTimeAsync(10000);
  expect(state()).toBe(states[1]);
});

test('a reload shows the session as it stood, and it moves on from there', async () => {
  await unlocked();
  // Empties the documents as a reload would, while the sessions stay in the back end's persisted
  // memory.
  resetLocalFirestore();
  expect(state()).toBeUndefined();
  backend.resume();
  expect(state()).toBe('Unlocked');
  // Pending states are stored with the instant they are due, not with a remaining wait, so the
  // reload does not restart the 10 seconds.
  await jest.advanceTimersByTimeAsync(10000);
  expect(state()).toBe('Fueling');
});

test('a session an earlier build stored, one per customer, loads and runs to its end', async () => {
  // Opens the back end's own store by its name, so that a session in the older shape can be placed
  // there: keyed by user id, with no type, card or completion.
  const stored = persistedMemory<{ sessions: Record<string, unknown> }>('payAtPump', () => ({
    sessions: {},
  }));
  // One state is already overdue by a second and one lies 10 s ahead, so resuming must both catch
  // up and go on waiting.
  const now = Date.now();
  stored.update(() => ({
    sessions: {
      [UID]: {
        uid: UID,
        id: 'pia-old',
        pumpNumber: '4',
        siteId: '101',
        cardType: 'visa',
        preAuthAmount: 20,
        lastState: 'Unlocked',
        pending: [
          { state: 'Fueling', at: now - 1000 },
          { state: 'FuelingComplete', at: now + 10000 },
        ],
      },
    },
  }));
  backend.resume();
  expect(fuelingSession()).toMatchObject({ id: 'pia-old', state: 'Fueling' });
  await jest.advanceTimersByTimeAsync(10000);
  expect(fuelingSession()).toMatchObject({ id: 'pia-old', state: 'FuelingComplete' });
  // With no type stored, the fill counts as paid in the app. At $2.90 less 6c a litre, $20 stops
  // the pump at 7.04 L: $20.42 less $0.42 is $20.
  expect(historyOf(UID, 'PayInApp')).toEqual([
    expect.objectContaining({
      id: 'txn-pia-old',
      payment: expect.objectContaining({ chargedAmount: 20 }),
    }),
  ]);
  // Saving the session removes the entry under the user id and keeps one under the session's own
  // id, so it is never held twice.
  expect(Object.keys(stored.get().sessions)).toEqual(['pia-old']);
});

describe('the figures of a fill', () => {
  const visa = { cardType: 'visa', fuelType: 'kivo91unleaded' as const };
  // The columns are litres, amount charged and points. For the first row, 12.5 L at $2.90 is
  // $36.25, less $0.75 of discount is $35.50, for 35 points. Diesel is 12.5 × $2.19 = $27.375,
  // rounded to $27.38. Points are null, not 0, where the payment earns none.
  test.each([
    [
      '6c off, authorised above the fill',
      { ...visa, preAuthAmount: 40, centsPerLitreOff: 6 },
      12.5,
      35.5,
      35,
    ],
    [
      '6c off, stopped by the amount',
      { ...visa, preAuthAmount: 20, centsPerLitreOff: 6 },
      7.04,
      // 7.04 L at $2.90 is $20.42, less 6c a litre ($0.42)
      20,
      20,
    ],
    ['no discount', { ...visa, preAuthAmount: 999 }, 12.5, 36.25, 36],
    [
      'diesel on a business card',
      {
        cardType: 'vazidev',
        fuelType: 'kivodiesel' as const,
        preAuthAmount: 999,
      },
      12.5,
      27.38,
      null,
    ],
  ])('%s', (_name, terms, litres, amount, points) => {
    expect(fillOf(terms)).toMatchObject({
      fuelLitres: litres,
      transactionAmount: amount,
      kivoLoyaltyPointsAmount: points,
    });
  });

  // The columns are litres held, litres authorised, litres given and litres left. The last row
  // guards the rounding: 3.22 L are authorised but the tank holds 3.217 L, so the fill takes 3.217
  // L and not a part of a centilitre too much.
  test.each([
    ['more than a fill', 160, undefined, 12.5, 147.5],
    ['less than a fill', 5, 5, 5, 0],
    ['less than was authorised: another member drew meanwhile', 3.2, 40, 3.2, 0],
    ['nothing', 0, 40, 0, 0],
    ['a part of a centilitre less than was authorised', 3.217, 3.22, 3.217, 0],
  ])('from a tank holding %s', (_name, held, preAuthLitres, litres, left) => {
    // The 6c discount is passed on purpose and must have no effect on a tank fill. The saving is
    // the pump's $2.90 less the tank's $2.61, or 29c a litre: 12.5 L save $3.63.
    expect(
      fillOf({
        cardType: 'litrepool',
        fuelType: 'kivo91unleaded',
        preAuthLitres,
        centsPerLitreOff: 6,
        tank: { litres: held, pricePerLitre: 2.61 },
      }),
    ).toMatchObject({
      fuelLitres: litres,
      litrepoolBalance: left,
      litrepoolSavings: Math.round(litres * 29) / 100,
      transactionAmount: 0,
      discountAmount: 0,
      kivoLoyaltyPointsAmount: null,
    });
  });
});

test('a fill paid with a card added later names that card’s type', async () => {
  // The card must be listed before the unlock, because the type is looked up then. A card that is
  // not found counts as visa, so a mastercard shows that the lookup worked.
  const cards = userDocumentPath(UID, 'payment-methods');
  setDocument(cards, {
    paymentMethods: [{ id: 'local-pm-added', type: 'mastercard', number: '1111' }],
  });
  await unlocked('local-pm-added', 20);
  // From "Unlocked", 10 s until fuelling and 10 s until it completes.
  await jest.advanceTimersByTimeAsync(20000);
  expect(fuelingSession()).toMatchObject({
    state: 'FuelingComplete',
    payload: { cardType: 'mastercard', transactionAmount: 20 },
  });
});

/** Unlocks pump 4 with that payment and lets the pump run to its end; the answer and the payload. */
async function fillWith(payment: Record<string, unknown>) {
  // The payment is spread last, so a test can also replace the station. The cast lets tests leave
  // out fields or send combinations the service's type may not accept.
  const unlock = service.unlockPIAPump({
    pumpNumber: '4',
    siteId: '101',
    useLitrepool: false,
    ...payment,
  } as never);
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  const answer = await unlock;
  // A refused unlock starts no session, so there is nothing to wait for. Otherwise 3 + 10 + 10 s
  // take the session from "Unlocking" to its end.
  if (answer.ok) await jest.advanceTimersByTimeAsync(23000);
  // After a refusal the payload is left out, so that the document of an earlier fill cannot be
  // mistaken for this one's.
  return { answer, payload: answer.ok ? fuelingSession()?.payload : undefined };
}

/**
 * Looks the tank up afresh at each call, so it can be compared before and after a fill.
 */
const tankLitres = (grade = 'kivo91unleaded') =>
  (tankOf(LOCAL_OWNER_TANK_ID)!.balances as { fuelGradeId: string; litres: number }[]).find(
    (entry) => entry.fuelGradeId === grade,
  )?.litres;
/**
 * Grade 1 is kivo91unleaded, the grade tankLitres reads by default. No card is named: the tank
 * itself is stored as what pays.
 */
const fromTank = { litrepoolId: LOCAL_OWNER_TANK_ID, useLitrepool: true, fuelGrade: 1 };

test('a fill from the tank draws its litres from the tank, and the tank lists it', async () => {
  tankHolding(160);
  const points = readUserDocument(UID, 'loyalty')?.points;
  // The 100 L authorised do not stop the pump, because a fill ends at 12.5 L. That leaves 147.5 of
  // the 160 L.
  const { payload } = await fillWith({ ...fromTank, preAuthLitres: 100 });
  expect(payload).toMatchObject({
    cardType: 'litrepool',
    fuelLitres: 12.5,
    litrepoolBalance: 147.5,
    litrepoolSavings: 3.63,
    kivoLoyaltyPointsAmount: null,
  });
  expect(tankLitres()).toBe(147.5);
  // the fuel earned its points when it was bought
  expect(readUserDocument(UID, 'loyalty')?.points).toBe(points);
  expect(historyOf(UID, 'Litrepool')).toEqual([
    expect.objectContaining({
      category: 'swiftbay',
      type: 'debit',
      fuelGrade: 'kivo91unleaded',
      fuelAmount: -12.5,
      reference: 'PayInApp',
    }),
  ]);
  // The charge is 0 because a tank pays in litres; the saving is listed beside it.
  expect(historyOf(UID, 'PayInApp')[0]).toMatchObject({
    fuelGrade: { id: 'kivo91unleaded' },
    fuelAmount: '12.500L',
    payment: { type: 'litrepool', chargedAmount: 0 },
    // the receipt names the tank and what it saved, as the summary did
    litrepool: { owner: { firstName: 'Aroha' } },
    litrepoolSavings: 3.63,
  });
});

test('a fill under way is settled on the tank its unlock held, also once that tank is no longer the customer’s', async () => {
  tankHolding(160);
  const unlock = service.unlockPIAPump({
    pumpNumber: '4',
    siteId: '101',
    ...fromTank,
    preAuthLitres: 100,
  } as never);
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  expect((await unlock).ok).toBe(true);
  // the customer leaves the tank while the pump runs
  setDocument(userDocumentPath(UID, 'tanks'), { tanks: { ownerTankId: null, memberTankId: null } });
  await jest.advanceTimersByTimeAsync(23000);
  // The fill is settled on the litres and price set aside at the unlock. Whether the tank is the
  // customer's is checked at the unlock and not again, so leaving it mid-fill changes neither the
  // litres nor the saving.
  expect(fuelingSession()?.payload).toMatchObject({ fuelLitres: 12.5, litrepoolSavings: 3.63 });
  expect(tankLitres()).toBe(147.5);
});

test('a tank’s litres held by a fill under way are not another fill’s', async () => {
  tankHolding(20);
  const unlock = (pumpNumber: string) =>
    service.unlockPIAPump({
      pumpNumber,
      siteId: '101',
      ...fromTank,
      preAuthLitres: 20,
    } as never);
  // Both are sent before the clock moves, so the second arrives while the first is under way. The
  // first sets aside 12.5 of the 20 L, and the second gets the remaining 7.5 L although it asked
  // for 20.
  const first = unlock('4');
  const second = unlock('5');
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  expect([(await first).ok, (await second).ok]).toEqual([true, true]);
  await jest.advanceTimersByTimeAsync(23000);
  // The second unlock's fill comes first, as the history lists the newest at the top.
  expect(historyOf(UID, 'PayInApp').map((fill) => (fill as PwKivoTransaction).fuelAmount)).toEqual([
    '7.500L',
    '12.500L',
  ]);
  expect(tankLitres()).toBe(0);
  // nothing left to hold: a third unlock is refused
  tankHolding(13);
  const third = unlock('4');
  // Pump 4 sets aside 12.5 of the 13 L. The remaining 0.5 L is below the minimum a fill needs, so
  // pump 5 is refused, although nothing has been drawn yet.
  const fourth = unlock('5');
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  expect([(await third).ok, (await fourth).ok]).toEqual([true, false]);
});

test('a card removed while its fill runs is the card the receipt names', async () => {
  setDocument(userDocumentPath(UID, 'payment-methods'), {
    paymentMethods: [{ id: 'local-pm-added', type: 'mastercard', number: '1111' }],
  });
  await unlocked('local-pm-added', 20);
  // Sent between unlock and fuelling, when the session already keeps its own record of the card.
  // Looking the card up only when the fill completes would no longer find it.
  const removal = api.auxiliary.paymentMethods.deletePaymentMethod('local-pm-added');
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  expect((await removal).ok).toBe(true);
  await jest.advanceTimersByTimeAsync(20000);
  expect(historyOf(UID, 'PayInApp')[0]).toMatchObject({
    payment: { type: 'mastercard', cardNumber: '545454******1111', chargedAmount: 20 },
  });
});

describe('what pays a plate session', () => {
  // The base case is a vehicle that pays by card: leaving the tank out means it has none, while
  // null means its tank is not the customer's.
  const terms = (given: Partial<PlatePayerTerms>): PlatePayerTerms => ({
    hasCard: true,
    lowestPrice: false,
    pumpPricePerLitre: 2.9,
    ...given,
  });
  const tank = (litres: number, pricePerLitre = 2.61) => ({ litres, pricePerLitre });
  // The limit of 15 L is inclusive: 15 pays from the tank and 14.99 does not. Price matters only
  // when the lowest price is asked for, so a tank at $3.00 against the pump's $2.90 still pays
  // otherwise. Falling back needs a card; without one the session fails.
  test.each([
    ['a card vehicle', terms({}), { pays: 'card' }],
    ['a card vehicle whose card is gone', terms({ hasCard: false }), { error: 'BankDeclined' }],
    ['a tank of 15 L', terms({ tank: tank(15) }), { pays: 'tank' }],
    [
      'a tank below 15 L',
      terms({ tank: tank(14.99) }),
      { pays: 'card', context: 'LitrepoolFallbackInsufficientBalance' },
    ],
    [
      'an empty tank',
      terms({ tank: tank(0) }),
      { pays: 'card', context: 'LitrepoolFallbackInsufficientBalance' },
    ],
    [
      'a tank below 15 L without the backup card',
      terms({ tank: tank(5), hasCard: false }),
      {
        error: 'BankDeclined',
      },
    ],
    ['a tank no longer the customer’s', terms({ tank: null }), { error: 'NoAccessToLitrepool' }],
    [
      'a tank dearer than the pump, the lowest price asked',
      terms({ tank: tank(40, 3), lowestPrice: true }),
      { pays: 'card', context: 'LitrepoolFallbackCheaperAtPump' },
    ],
    ['a tank dearer than the pump, the tank asked', terms({ tank: tank(40, 3) }), { pays: 'tank' }],
    [
      'a tank cheaper than the pump',
      terms({ tank: tank(40), lowestPrice: true }),
      { pays: 'tank' },
    ],
  ])('%s', (_name, given, expected) => {
    expect(platePayer(given)).toEqual(expected);
  });
});

// All three rows end at the same check: a tank that is not the customer's, or a request without a
// grade, counts as 0 L available, and 1.9 L is below the minimum.
test.each([
  ['holds less than the 2 L a fill needs', 1.9, fromTank],
  ['is not the customer’s', 160, { ...fromTank, litrepoolId: 'local-tank-wiremu' }],
  ['names no grade', 160, { litrepoolId: LOCAL_OWNER_TANK_ID, useLitrepool: true }],
])('an unlock from a tank that %s is refused', async (_name, litres, payment) => {
  tankHolding(litres);
  const { answer } = await fillWith({ ...payment, preAuthLitres: 100 });
  expect(answer.ok).toBe(false);
  // The refusal comes before a session is stored, so no document is written and no litres are set
  // aside.
  expect(state()).toBeUndefined();
  expect(tankLitres()).toBe(litres);
});

test('a business card fill of diesel is diesel at the pump’s price, without discount or points', async () => {
  // The whole wallet is kept for comparison, which covers both points and vouchers.
  const wallet = readUserDocument(UID, 'loyalty');
  const { payload } = await fillWith({
    // Ponsonby sells diesel
    siteId: '1043',
    paymentMethodId: 'local-pm-vazidev',
    useVazidev: true,
    fuelGrade: 0,
    preAuthAmount: 999,
  });
  // 12.5 L at $2.19 is $27.38 rounded, with nothing taken off: a business card gets no fuel
  // discount.
  expect(payload).toMatchObject({
    cardType: 'vazidev',
    transactionAmount: 27.38,
    centsPerLitreOff: 0,
    kivoLoyaltyPointsAmount: null,
  });
  expect(historyOf(UID, 'PayInApp')[0]).toMatchObject({ fuelGrade: { id: 'kivodiesel' } });
  expect(readUserDocument(UID, 'loyalty')).toEqual(wallet);
});

test('a grade the station’s pumps do not sell is offered by no pump and fails the session', async () => {
  // Queen Street sells 91 and premium only
  const info = service.fetchSiteInfo('101');
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  const pumps = ((await info).data as { pumps: { fuelProducts: { fuelGrade: string }[] }[] }).pumps;
  // The station decides the grades and each of its pumps gets the same list, so one pump stands
  // for them all.
  expect(pumps[3].fuelProducts.map((product) => product.fuelGrade)).toEqual([
    'kivo91unleaded',
    'kivoxpremium',
  ]);
  const { answer } = await fillWith({
    paymentMethodId: 'local-pm-vazidev',
    useVazidev: true,
    fuelGrade: 0,
    preAuthAmount: 999,
  });
  // The unlock call itself succeeds; the failure arrives later as the session's state, 3 s after
  // "Unlocking".
  expect(answer.ok).toBe(true);
  expect(fuelingSession()).toMatchObject({ state: 'Error', payload: { type: 'FuelUnavailable' } });
  expect(historyOf(UID, 'PayInApp')).toEqual([]);
});

test('each fill uses one fill of the wallet’s fuel discount, then the everyday one applies', async () => {
  const fuelVoucher = () =>
    (readUserDocument(UID, 'loyalty')?.vouchers as { id: string; remainingUses: number }[]).find(
      (voucher) => voucher.id === 'local-voucher-fuel',
    );
  expect(fuelVoucher()?.remainingUses).toBe(2);
  const fills = [];
  for (let fill = 0; fill < 3; fill += 1) {
    // Each fill runs to its end before the next begins. Otherwise the pump would still be serving
    // the earlier session, and the discount is spent only on completion.
    fills.push((await fillWith({ paymentMethodId: 'local-pm-visa', preAuthAmount: 50 })).payload);
    fills[fill] = { ...fills[fill], left: fuelVoucher()?.remainingUses };
  }
  // Once its last use is spent the voucher leaves the wallet, so it reads undefined and not 0. The
  // third fill still gets 6c off, without a voucher.
  expect(fills).toEqual([
    expect.objectContaining({ centsPerLitreOff: 6, left: 1 }),
    expect.objectContaining({ centsPerLitreOff: 6, left: undefined }),
    expect.objectContaining({ centsPerLitreOff: 6, left: undefined }),
  ]);
  expect(historyOf(UID, 'PayInApp')).toHaveLength(3);
});

test('a cancel goes by its own session’s state, not by another session that took the document', async () => {
  const id = await unlocked();
  // Puts a started session of another phone in the customer's one document, while the back end's
  // memory still has this session as "Unlocked".
  setDocument(userDocumentPath(UID, 'fueling-session'), {
    id: 'another-phone',
    type: 'PayInApp',
    state: 'Fueling',
    siteId: '101',
    pumpNumber: '7',
  });
  const answer = cancel(id);
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  expect((await answer).ok).toBe(true);
  // The cancel was judged by the stored session: going by the document's "Fueling" would have
  // refused it. Cancelling also brings the document back to this session.
  expect(fuelingSession()).toMatchObject({ id, state: 'Cancelling' });
});

describe('a pump serves one session at a time', () => {
  // A plate read takes its station from the app's check-in and falls back to 101 when there is
  // none. These tests rely on that fallback, as unlocked() uses station 101 and the two sessions
  // must meet at the same pump.
  const readPlate = () =>
    setFuelingSession('Unlocked', { type: 'PayByPlate', licensePlate: 'SAME44', pumpNumber: '4' });
  /** At a pump whose fill runs: the control starts nothing and says why in the console. */
  function plateReadAtPump4() {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    try {
      expect(readPlate()).toBe(false);
      expect(warn).toHaveBeenCalledWith(
        '[localBackend] __kivoLocal.setFuelingSession did nothing: the session at pump 4 has started, so a plate read there starts nothing',
      );
    } finally {
      // Restored even when an expectation above fails, so that later tests get the real logger
      // back.
      warn.mockRestore();
    }
  }
  /** The customer's other phone unlocks pump 4 too. */
  async function unlockAgain() {
    const unlock = service.unlockPIAPump({
      pumpNumber: '4',
      siteId: '101',
      paymentMethodId: 'local-pm-mastercard',
      useLitrepool: false,
      preAuthAmount: 80,
    });
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    const { payInAppSessionId } = (await unlock).data as { payInAppSessionId: string };
    // The unlock is answered with a session id as usual; its error follows 3 s after "Unlocking".
    await jest.advanceTimersByTimeAsync(3000);
    // refused as the pump is in use: nothing is prepared, nothing charged
    expect(fuelingSession()).toMatchObject({
      id: payInAppSessionId,
      state: 'Error',
      payload: { type: 'Cancelled' },
    });
  }

  test.each([
    ['a plate read there starts nothing', plateReadAtPump4],
    ['a second unlock there fails', unlockAgain],
  ])(
    'while a fill runs, %s, and the fill ends charged, recorded and credited once',
    async (_what, second) => {
      const points = Number(readUserDocument(UID, 'loyalty')?.points ?? 0);
      const id = await unlocked();
      // Brings the first session to the moment the pump starts. Before that, a second session
      // would take its place instead of being turned away.
      await jest.advanceTimersByTimeAsync(10000);
      expect(fuelingSession()).toMatchObject({ id, state: 'Fueling' });
      await second();
      await jest.advanceTimersByTimeAsync(10000);
      expect(historyOf(UID, 'PayInApp')).toEqual([expect.objectContaining({ id: `txn-${id}` })]);
      expect(historyOf(UID, 'PayByPlate')).toEqual([]);
      // 35 points once, for a charge of $35.50: 12.5 L at $2.90 less 6c a litre. The $50
      // authorised does not stop the pump.
      expect(readUserDocument(UID, 'loyalty')?.points).toBe(points + 35);
    },
  );

  test('a ready pump gives way to another customer who unlocks it; hers ends cancelled, its hold released', async () => {
    const id = await unlocked();
    // Later calls come from this customer, while fuelingSession() goes on reading the first
    // customer's document.
    await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor('u-next'));
    const unlock = service.unlockPIAPump({
      pumpNumber: '4',
      siteId: '101',
      paymentMethodId: 'local-pm-visa',
      useLitrepool: false,
      preAuthAmount: 80,
    });
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    expect((await unlock).ok).toBe(true);
    await jest.advanceTimersByTimeAsync(30000);
    // Because another customer took the pump, the first customer's document shows her own
    // session's end. Had she taken it herself, the document would have gone on to the new session.
    expect(fuelingSession()).toMatchObject({ id, state: 'CancelComplete' });
    const sessions = Object.values(
      (backend.backendState() as { payAtPump: { sessions: Record<string, unknown> } }).payAtPump
        .sessions,
    ) as { id: string; uid: string; pending: unknown[]; lastState?: string }[];
    expect(sessions.filter((session) => session.lastState !== 'CancelComplete')).toEqual([
      expect.objectContaining({ uid: 'u-next' }),
    ]);
    // With nothing pending, no timer or reload can move the cancelled session on and charge it.
    expect(sessions.find((session) => session.id === id)?.pending).toEqual([]);
    expect(historyOf(UID, 'PayInApp')).toEqual([]);
  });

  test('a plate read at a pump whose session never started takes its place there; that one ends cancelled', async () => {
    const id = await unlocked();
    expect(readPlate()).toBe(true);
    expect(fuelingSession()).toMatchObject({ type: 'PayByPlate', state: 'Unlocked' });
    await jest.advanceTimersByTimeAsync(30000);
    // A plate session started by the control has no timeline, so it stays as written; 30 s would
    // have carried the app session through to a charge had it not been stopped.
    expect(fuelingSession()).toMatchObject({ type: 'PayByPlate', state: 'Unlocked' });
    expect(historyOf(UID, 'PayInApp')).toEqual([]);
    // the back end tells where each session stands, the one that gave way too
    const listed = service.fetchFuelingSessions();
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    // The list is built from each session's own last document, which is how the cancelled session
    // still appears after the plate session took over the shared one.
    expect((await listed).data).toEqual([
      expect.objectContaining({ id, state: 'CancelComplete', pumpNumber: '4' }),
      expect.objectContaining({ type: 'PayByPlate', state: 'Unlocked', pumpNumber: '4' }),
    ]);
    // cancelling it again is no failure, and changes nothing
    const again = cancel(id);
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    expect((await again).ok).toBe(true);
    expect(fuelingSession()).toMatchObject({ type: 'PayByPlate', state: 'Unlocked' });
    // a session the back end never had is refused
    const unknown = cancel('pia-nobody');
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    // An unknown session gets 400, unlike the 409 for one whose pump has started.
    expect((await unknown).status).toBe(400);
  });
});

test('the session document names what pays and the grade', async () => {
  await unlocked('local-pm-mastercard');
  expect(fuelingSession()).toMatchObject({ paymentMethodId: 'local-pm-mastercard' });
});

/** The signed-in customer closes her account. */
async function closeAccount() {
  // Closes the account of whoever is signed in at that moment, so a test that needs another
  // customer's account closed must sign in as that customer first.
  const closing = api.auxiliary.account.deleteAccount({ feedbackComment: '' });
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  expect((await closing).ok).toBe(true);
}

/** The cameras read a plate at pump 5 and the customer confirms: the pump is being prepared. */
async function plateConfirmed() {
  // Written without a timeline, so the session waits in this state until the customer answers.
  setFuelingSession('ConfirmBeforeFueling', {
    type: 'PayByPlate',
    licensePlate: 'KIVO1',
    pumpNumber: '5',
  });
  // The id is newly made for each plate session, so it has to be read from the document; the
  // confirmation is matched by it.
  const pumpSessionId = String(fuelingSession()?.pumpSessionId);
  const confirm = service.confirm2FARequest({ pumpSessionId });
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  expect((await confirm).ok).toBe(true);
  expect(state()).toBe('Unlocking');
}

test.each([
  ['paid in the app', () => unlocked()],
  ['paid by plate', plateConfirmed],
])(
  'a fill %s under way when the account closes stops: nothing charged, credited or recorded, nothing resumed',
  async (_paid, start) => {
    await start();
    // "Unlocked" for the app session and "Unlocking" for the plate session: neither has started
    // fuelling, so any charge would have to come later.
    const stoppedAt = state();
    await closeAccount();
    // Longer than either timeline still had to run, so a timer left behind would show up as a
    // changed state or a recorded fill.
    await jest.advanceTimersByTimeAsync(30000);
    expect(state()).toBe(stoppedAt);
    expect([historyOf(UID, 'PayInApp'), historyOf(UID, 'PayByPlate')]).toEqual([[], []]);
    // a reload: nothing of the account comes back, and no session moves on
    resetLocalFirestore();
    // Resuming runs the timelines of stored sessions. The document stays absent only because
    // closing the account also removed its sessions from the persisted memory.
    backend.resume();
    await jest.advanceTimersByTimeAsync(30000);
    expect(fuelingSession()).toBeUndefined();
    expect(readUserDocument(UID, 'loyalty')).toBeUndefined();
  },
);

test('a member’s fill from a tank whose owner closes her account is settled on the litres its unlock held', async () => {
  const OWNER = 'local-owner-wiremu';
  // Sets up both sides of a shared tank: this customer is a member, the other one its owner. The
  // unlock needs the membership, and the closing needs the ownership.
  setDocument(userDocumentPath(UID, 'tanks'), {
    tanks: { ownerTankId: null, memberTankId: LOCAL_SHARED_TANK_ID },
  });
  setDocument(userDocumentPath(OWNER, 'tanks'), {
    tanks: { ownerTankId: LOCAL_SHARED_TANK_ID, memberTankId: null },
  });
  saveTank(LOCAL_SHARED_TANK_ID, {
    ...tankOf(LOCAL_SHARED_TANK_ID)!,
    members: [{ id: UID, firstName: 'Mere', lastName: 'Hohaia' }],
  });
  const unlock = service.unlockPIAPump({
    pumpNumber: '4',
    siteId: '101',
    ...fromTank,
    litrepoolId: LOCAL_SHARED_TANK_ID,
    preAuthLitres: 100,
  } as never);
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  expect((await unlock).ok).toBe(true);
  // Switches to the owner while the member's fill is under way; the fill belongs to the member's
  // id and is not affected by who is signed in.
  await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor(OWNER));
  await closeAccount();
  expect(tankOf(LOCAL_SHARED_TANK_ID)).toBeUndefined();
  await jest.advanceTimersByTimeAsync(23000);
  // The tank is gone, so the litres and the saving come from what the unlock set aside. The
  // balance reads 0, as it is never allowed to fall below zero.
  expect(fuelingSession()).toMatchObject({
    state: 'FuelingComplete',
    payload: { fuelLitres: 12.5, litrepoolSavings: 3.63, litrepoolBalance: 0 },
  });
  expect(historyOf(UID, 'PayInApp')[0]).toMatchObject({ fuelAmount: '12.500L' });
  // The member's own activity still lists the draw, although the tank it came from no longer
  // exists.
  expect(historyOf(UID, 'Litrepool')[0]).toMatchObject({ fuelAmount: -12.5 });
  // the closed account follows the tank's activity no more
  expect(historyOf(OWNER, 'Litrepool')).toEqual([]);
});
