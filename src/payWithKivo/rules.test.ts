/*
 * Checks the pure decision rules behind pump unlocking: which fill amount and payment tile start
 * selected, what Continue does, what the drawers say, and how raw documents become typed data.
 * Each rule gets plain values and its return value is compared, so no store, timer or network is
 * involved. Most cases are table rows whose first column or inputs form the test name. The two
 * functions taken from the sagas module are tested the same way, with the current time passed in
 * as an argument.
 */
import fc from 'fast-check';
import { PaymentMethodType, type PaymentMethod } from '../auxiliary/paymentMethods/types';
import {
  toFuelingSession,
  toSiteTarventDetails,
  sitePumpsOf,
  transformFuelProductsSiteInfo,
} from './documentRules';
import { errorDetailsFor } from './errorDetails';
import { checkIfSessionIsInactive, unlockRequestBody } from './sagas';
import {
  cancelledHoldCopy,
  continueOutcome,
  defaultFillIndex,
  errorActions,
  fillIndexAfterPayment,
  errorRows,
  initialPaymentChoice,
  readableLitres,
  statusTitles,
  successTextRows,
  type ContinueInputs,
} from './screenRules';

/**
 * Builds just enough of a payment method for the rules; the cast hides the absent fields. The id
 * follows from the type, so card('visa') has id 'pm-visa'.
 */
const card = (type: string, extra: Partial<PaymentMethod> = {}) =>
  ({ id: `pm-${type}`, type, number: '4242', ...extra }) as PaymentMethod;
const tank = card(PaymentMethodType.litrepool);

describe('unlock screen rules', () => {
  // The last column is an index into the offered amounts, not dollars: 3 stands for $40, 6 for $80
  // and 8 for $100. For a business card index 0 is Fill. In the fourth row the 80 remembered for
  // ordinary cards must not leak into the business card's choice.
  test.each([
    ['a card without a remembered amount starts on $40', card('visa'), undefined, undefined, 3],
    ['a remembered 80 is kept', card('visa'), 80, undefined, 6],
    ['an amount not offered (70) falls back to $40', card('visa'), 70, undefined, 3],
    ['a business card without one starts on Fill', card('vazidev'), 80, undefined, 0],
    ['a business card keeps its own amount', card('vazidev'), 80, 100, 8],
  ])('%s', (_label, method, last, lastBusiness, index) => {
    expect(defaultFillIndex(method, last, lastBusiness)).toBe(index);
  });

  // $50 chosen (index 4), $200 remembered for cards (12) and $100 for business cards (8)
  test.each([
    ['another card keeps the choice', card('visa'), card('mastercard'), 4],
    ['the add tile keeps the choice', card('visa'), undefined, 4],
    ['a business card starts on Fill', card('visa'), card('vazidev'), 0],
    ['a card after a business card starts on $10', card('vazidev'), card('visa'), 0],
    ['a card after a tank starts on the remembered amount', tank, card('visa'), 12],
    ['a business card after a tank starts on its own', tank, card('vazidev'), 8],
  ])('after a change of payment %s', (_label, before, next, index) => {
    // The current index 4 survives only when neither side is a business card or tank, or when the
    // add tile gives an undefined next method. Index 0 means Fill when moving to a business card
    // but $10 when moving away from one, so an index cannot be carried between the two kinds.
    expect(fillIndexAfterPayment(before, next, 4, 200, 100)).toBe(index);
  });

  const options = [{ value: 'pm-visa' }, { value: 'pm-mastercard' }, { value: 'add' }];
  test.each([
    ['the card used last while it is listed', options, 'pm-mastercard', 'pm-mastercard'],
    ['the first tile when the last card has gone', options, 'pm-gone', 'pm-visa'],
    ['the first tile when nothing was used yet', options, undefined, 'pm-visa'],
    ['nothing before any tile is listed', [], 'pm-visa', undefined],
  ])('the unlock screen starts on %s', (_label, list, lastUsed, expected) => {
    // With an empty list the result is undefined even though a last card is known, so a stale id
    // is not selected before its tile exists.
    expect(initialPaymentChoice(list, lastUsed)).toBe(expected);
  });

  // A state in which nothing blocks Continue. Each row below overrides one or two fields of it, so
  // the outcome can be put down to that change alone.
  const ready: ContinueInputs = {
    pumpUnavailable: false,
    pumpListed: true,
    addTileSelected: false,
    paymentProblem: undefined,
    siteReady: true,
    method: card('visa'),
    tankLitres: 0,
  };
  // Rows with two problems fix the order of the checks: with no site information the pump list is
  // missing too, and the answer must be noSite rather than a shaking pump. For tanks, 1.9 L is
  // refused, 99.5 L passes through unchanged and 150 L is capped at 100.
  test.each<[string, Partial<ContinueInputs>, unknown]>([
    ['unavailable pump', { pumpUnavailable: true }, { kind: 'shake', target: 'pump' }],
    [
      'a pump the list lacks sends nothing',
      { pumpListed: false },
      { kind: 'shake', target: 'pump' },
    ],
    ['add tile', { addTileSelected: true }, { kind: 'shake', target: 'payment', prompt: true }],
    [
      'no payment options at all',
      { method: undefined },
      { kind: 'shake', target: 'payment', prompt: true },
    ],
    ['expired card', { paymentProblem: 'expired' }, { kind: 'shake', target: 'payment' }],
    ['no site information', { siteReady: false }, { kind: 'noSite' }],
    [
      'no site information, so no pumps either',
      { siteReady: false, pumpListed: false },
      { kind: 'noSite' },
    ],
    ['tank under 2 L', { method: tank, tankLitres: 1.9 }, { kind: 'shake', target: 'balance' }],
    [
      'tank of 150 L sends 100',
      { method: tank, tankLitres: 150 },
      { kind: 'tank', preAuthLitres: 100 },
    ],
    [
      'tank of 99.5 L sends 99.5',
      { method: tank, tankLitres: 99.5 },
      { kind: 'tank', preAuthLitres: 99.5 },
    ],
    ['business card', { method: card('vazidev') }, { kind: 'businessCard' }],
    ['bank card', {}, { kind: 'card' }],
  ])('Continue: %s', (_label, change, outcome) => {
    // Spreading the change last matters: an explicit method: undefined replaces the ready card
    // instead of being ignored.
    expect(continueOutcome({ ...ready, ...change })).toEqual(outcome);
  });

  // The number of decimals kept is not fixed: 12.34 is cut to one, while 1.23456 keeps four and
  // rounds up to 1.2346. The comparison is strict, so the function must return numbers, not
  // formatted strings.
  test.each([
    [12.34, 12.3],
    [1.23456, 1.2346],
    [0, 0],
    [2, 2],
  ])('%s litres read %s', (litres, shown) => expect(readableLitres(litres)).toBe(shown));
});

describe('drawer and outcome copy', () => {
  test.each([
    ['Unlocked', 'Pump 4 is ready!'],
    ['Cancelling', 'Cancelling transaction...'],
    ['Unlocking', 'Connecting to Pump 4...'],
    [undefined, 'Connecting to Pump 4...'],
  ])('status %s reads %s', (status, title) => {
    // A missing status reads like Unlocking, so the drawer has a title before the first session
    // document arrives.
    expect(statusTitles(status, '4').title).toBe(title);
  });

  test.each([
    ['VaziDevCardBankDeclined', false, ['Payment method', 'Fill amount', 'Fuel type']],
    ['InsufficientFunds', true, ['Vehicle', 'Payment method', 'Fill amount']],
    ['Cancelled', false, ['Pump number']],
    ['ClientTimeout', false, []],
    ['NotATableKey', false, []],
  ])('error rows of %s (by plate %s)', (type, byPlate, rows) => {
    // A type without an entry yields an empty list rather than undefined, so callers can loop over
    // the result directly.
    expect(errorRows(type, byPlate)).toEqual(rows);
  });

  test.each([
    [
      'InsufficientFunds in app at the unlocked station',
      'InsufficientFunds',
      false,
      '101',
      '101',
      { editVehicle: false, changePayment: false, retryPayment: true },
    ],
    [
      'retry is not offered at another station',
      'InsufficientFunds',
      false,
      '102',
      '101',
      { editVehicle: false, changePayment: false, retryPayment: false },
    ],
    [
      'InsufficientFunds by plate',
      'InsufficientFunds',
      true,
      '101',
      undefined,
      { editVehicle: true, changePayment: true, retryPayment: false },
    ],
    [
      'nothing off site',
      'VaziDevCardBankDeclined',
      false,
      undefined,
      undefined,
      { editVehicle: false, changePayment: false, retryPayment: false },
    ],
    [
      'TransactionDeclined by plate',
      'TransactionDeclined',
      true,
      '101',
      undefined,
      { editVehicle: false, changePayment: false, retryPayment: false },
    ],
  ])('%s', (_label, type, byPlate, here, unlockedAt, offers) => {
    // The last two inputs are the station the customer is at and the one where the pump was
    // unlocked. Retry needs them to match: 101 with 101 offers it, 102 with 101 does not. In the
    // off-site row both are undefined, and that equality must not count as a match.
    expect(errorActions(type, byPlate, here, unlockedAt)).toEqual(offers);
  });

  test('an unknown error type reads as the generic one', () => {
    expect(errorDetailsFor('Nope').title).toBe('Something went wrong');
    expect(errorDetailsFor('ClientTimeout').type).toBe('info');
  });

  test('the hold copy names the amount only when there is one', () => {
    expect(cancelledHoldCopy(card('visa'), 80)).toContain(
      'You may see a hold of $80 on your bank card',
    );
    expect(cancelledHoldCopy(card('visa'))).toContain('You may see a hold on your bank card');
    expect(cancelledHoldCopy(tank, 80)).toBe('');
  });

  test('the summary rows', () => {
    // The figures agree with each other: 12.5 litres at 6 cents off each is 75 cents. Dollar
    // values gain two decimals, so 35.5 shows as $35.50, and the order of the rows is part of the
    // result.
    expect(
      successTextRows({
        transactionAmount: 35.5,
        fuelLitres: 12.5,
        centsPerLitreOff: 6,
        discountAmount: 0.75,
        cardType: 'visa',
      }),
    ).toEqual([
      ['Total cost', '$35.50'],
      ['Litres filled', '12.5L'],
      ['Fuel discount', '6c per litre'],
      ['You saved', '$0.75'],
    ]);
    // Paying from a tank leaves out the total, even though a transaction amount of 20 is present,
    // and takes the saving from litrepoolSavings.
    expect(
      successTextRows({ transactionAmount: 20, litrepoolSavings: 3, cardType: 'litrepool' }),
    ).toEqual([['You saved', '$3.00']]);
  });
});

describe('the unlock body', () => {
  test.each([
    ['kivo91unleaded', 1],
    ['kivodiesel', 0],
    ['kivoxpremium', 2],
    ['toString', undefined],
    ['1', undefined],
    [undefined, undefined],
  ])('grade %s goes as %s', (grade, number) => {
    // Diesel maps to 0, so a truthiness test on the number would wrongly drop it. 'toString'
    // exists on every ordinary object through its prototype, and '1' is the sort of key a numeric
    // enum's reverse mapping has; neither may come out as a grade.
    const body = unlockRequestBody({
      pumpNumber: '4',
      siteId: '101',
      useLitrepool: true,
      fuelGrade: grade,
    });
    expect((body as { fuelGrade?: number }).fuelGrade).toBe(number);
  });
});

describe('inactivity', () => {
  // A fixed noon UTC, handed to the check as its clock, keeps the ages exact whenever the tests
  // run. Date.UTC counts months from 0, so this is January.
  const NOW = Date.UTC(2026, 0, 1, 12);
  const secondsAgo = (seconds: number) => ({ seconds: NOW / 1000 - seconds, nanoseconds: 0 });
  const unlockedAgo = (seconds: number) => ({
    status: 'Fulfilled' as const,
    lastSuccessfulRequestTime: new Date(NOW - seconds * 1000).toISOString(),
  });
  // Rows sit on both sides of the limits. Unlocking in the app is timed from the last successful
  // unlock request: 179 seconds is active, 181 is not. Fueling is timed from updated_at: 240 is
  // active, 301 is not. Without any time, Unlocking counts as inactive but Unlocked does not.
  test.each([
    [
      'unlocking 2:59 after the unlock',
      { type: 'PayInApp', state: 'Unlocking' },
      unlockedAgo(179),
      false,
    ],
    [
      'unlocking 3:01 after the unlock',
      { type: 'PayInApp', state: 'Unlocking' },
      unlockedAgo(181),
      true,
    ],
    ['unlocking with neither time', { type: 'PayInApp', state: 'Unlocking' }, undefined, true],
    [
      'confirmation 2:05 old',
      { type: 'PayByPlate', state: 'ConfirmBeforeFueling', updated_at: secondsAgo(125) },
      undefined,
      true,
    ],
    [
      'fueling 4 minutes quiet',
      { type: 'PayInApp', state: 'Fueling', updated_at: secondsAgo(240) },
      undefined,
      false,
    ],
    [
      'fueling 5:01 quiet',
      { type: 'PayInApp', state: 'Fueling', updated_at: secondsAgo(301) },
      undefined,
      true,
    ],
    ['unlocked without a time', { type: 'PayInApp', state: 'Unlocked' }, undefined, false],
    [
      'pay by plate unlocking uses 5 minutes',
      { type: 'PayByPlate', state: 'Unlocking', updated_at: secondsAgo(200) },
      undefined,
      false,
    ],
  ])('%s', (_label, session, unlock, inactive) => {
    expect(checkIfSessionIsInactive(session as never, unlock, NOW)).toBe(inactive);
  });
});

describe('documents from outside', () => {
  test('a session of the wrong shape keeps only what can be trusted', () => {
    // Bad fields are dropped one by one instead of rejecting the session: the unknown state, the
    // text in seconds and the amount sent as a string go, while the numeric litres stay. Only a
    // value that is no object at all gives undefined.
    expect(
      toFuelingSession({
        id: 's1',
        state: 'Exploded',
        updated_at: { seconds: 'yesterday' },
        payload: { transactionAmount: '35.5', fuelLitres: 12.5 },
      }),
    ).toEqual({ id: 's1', payload: { fuelLitres: 12.5 } });
    expect(toFuelingSession('nope')).toBeUndefined();
  });

  test('never throws on any document', () => {
    // The property returns nothing, so it fails only when one of the calls throws; fast-check then
    // shrinks the input to a small example.
    fc.assert(
      fc.property(fc.anything(), (data) => {
        toFuelingSession(data);
        // Wrapping the value in an array sends it through the handling of a single site entry.
        toSiteTarventDetails([data]);
        sitePumpsOf(data);
      }),
    );
  });

  test('pump lists that are not lists offer no pumps; an answer without pumps fails', () => {
    expect(toSiteTarventDetails([{ id: 101, pumps: 'all' }])).toEqual([
      { id: 101, isOffline: false, pumps: [] },
    ]);
    // Undefined marks an answer that lacks pumps, which callers must tell apart from a valid but
    // empty list.
    expect(sitePumpsOf({})).toBeUndefined();
    expect(sitePumpsOf({ pumps: [{ pumpId: '1', pumpStatus: 'Available' }] })).toHaveLength(1);
  });

  test('fuel products by pump, grade and tank', () => {
    // The list becomes nested maps, keyed by pump id, then fuel grade, then tank id, so a price
    // flag is found without searching.
    expect(
      transformFuelProductsSiteInfo([
        {
          pumpId: '1',
          pumpStatus: 'Available',
          fuelProducts: [
            {
              fuelGrade: 'kivodiesel',
              litrepools: [{ id: 't', priceIsCheaperThanAveragePrice: true }],
            },
          ],
        },
        { pumpId: '2', pumpStatus: 'Available' },
      ]),
    ).toEqual({
      '1': { kivodiesel: { t: { priceIsCheaperThanAveragePrice: true } } },
      '2': undefined,
    });
  });
});
