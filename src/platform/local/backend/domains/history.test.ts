/*
 * Tests the history domain in two ways: receipt re-sends are posted through a client with the back
 * end mounted on it, while fills are built directly and read back as receipt lines. A fill's
 * figures pass through fillRecord into payWithKivoHistoryItemBreakdown, so a change to either the
 * stored record or the display rules shows up here. The card cases write a customer's payment list
 * first, because cardOf is expected to find the paying card there.
 */
import { createBaseAPIClient } from '../../../../services/api/client';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { setDocument } from '../../../firestore/local';
import { localCustomTokenFor } from '../../tokens';
import { createLocalBackend } from '../backend';
import { userDocumentPath } from '../toolkit';
import { payWithKivoHistoryItemBreakdown } from '../../../../auxiliary/history/products/pwKivo/rules';
import { cardOf, fillRecord, historyModule, maskedCardNumber, type FillFigures } from './history';
import { fillOf, PUMP_PRICES, type FillTerms } from './payAtPump';

const client = createBaseAPIClient({ baseURL: 'https://api.local.test' });
createLocalBackend([historyModule], { delayScale: 0 }).mount(client.axiosInstance);

// The module marks its routes as signedIn, so a user has to be there before the first re-send is
// posted.
beforeAll(() => localFirebaseAuth.signInWithCustomToken(localCustomTokenFor('u-1')));

// The lists load their fixtures by dynamic import, which only the browser build runs.
test.each([
  [{ transactionId: '', recipientEmail: 'ana@example.com' }, 200],
  [{ transactionId: 'tx-1' }, 400],
  [{ transactionId: 'tx-1', recipientEmail: 'not an address' }, 400],
  [undefined, 400],
])('a resend of %p answers %p', async (body, status) => {
  // An empty transactionId passes because defined() turns away only a missing one, while the
  // address must be present and well formed. A missing body fails on the required() of the whole
  // object.
  const response = await client.post('/domains/litrepool/v1/litrepool/receipt/resend', body);
  expect(response.status).toBe(status);
});

describe('a card fill as its receipt in Recent activity reads it', () => {
  const summaryOf = (terms: FillTerms) => {
    const fill = fillOf(terms);
    const record = fillRecord({
      context: 'PayInApp',
      transactionId: 'txn-1',
      siteId: 101,
      pumpNumber: 4,
      fuelType: terms.fuelType!,
      litres: fill.fuelLitres,
      pricePerLitre: PUMP_PRICES[terms.fuelType!],
      amount: fill.transactionAmount,
      discountAmount: fill.discountAmount,
      centsPerLitreOff: fill.centsPerLitreOff,
      card: { type: 'visa', number: '4242' },
      points: null,
    });
    const { summary } = payWithKivoHistoryItemBreakdown(record);
    // Keyed by line name, so a line the receipt leaves out reads as undefined.
    return Object.fromEntries(summary.map((line) => [line.name, line.value]));
  };

  // the pump's own price, and each figure litres × a price rounded once
  test.each([
    [20, 6, '7.04L @ $2.900', '$20.42', '$0.42', '$20.00'],
    [40, 6, '12.5L @ $2.900', '$36.25', '$0.75', '$35.50'],
    [15, 0, '5.17L @ $2.900', '$14.99', undefined, '$14.99'],
    // 11.74 L would cost two cents more than was authorised
    [33.33, 6, '11.73L @ $2.900', '$34.02', '$0.70', '$33.32'],
  ])('$%s with %sc off a litre', (amount, centsOff, fuel, cost, discount, total) => {
    // For $20 at 6c off, a litre costs $2.84 and 20 / 2.84 gives 7.04 L. The cost is 7.04 × 2.90 =
    // $20.42, the discount 7.04 × 0.06 = $0.42, and the total is the difference, $20.00.
    const summary = summaryOf({
      cardType: 'visa',
      fuelType: 'kivo91unleaded',
      preAuthAmount: amount,
      centsPerLitreOff: centsOff,
    });
    expect(summary).toMatchObject({
      'Fuel amount': fuel,
      'Fuel cost': cost,
      'Total fuel cost': total,
    });
    // Checked apart from the others because toMatchObject would want the key to exist even for an
    // undefined value, and a fill without a discount has no such line.
    expect(summary['Total fuel discount']).toBe(discount);
  });
});

describe('a fill from a tank as its receipt reads it', () => {
  const fill: FillFigures = {
    context: 'PayByPlate',
    transactionId: 'txn-tank',
    siteId: 101,
    pumpNumber: 5,
    fuelType: 'kivo91unleaded',
    litres: 12.5,
    pricePerLitre: PUMP_PRICES.kivo91unleaded,
    amount: 0,
    discountAmount: 0,
    centsPerLitreOff: 0,
    card: { type: 'litrepool', number: '' },
    points: null,
  };
  const linesOf = (record: object) => {
    const { summary, breakdown } = payWithKivoHistoryItemBreakdown(record);
    return Object.fromEntries([...summary, ...breakdown].map((line) => [line.name, line.value]));
  };

  // a record of an earlier build names neither the tank nor the saving
  test.each([
    [
      'the tank and its saving',
      { tank: { name: 'Whānau', ownerFirstName: 'Wiremu', savings: 3.63 } },
      { 'Fuel amount': '12.5L', Savings: '$3.63', 'Payment method': "Whānau's Litrepool" },
    ],
    [
      'an unnamed tank by its owner',
      { tank: { name: '', ownerFirstName: 'Aroha', savings: 0 } },
      { 'Fuel amount': '12.5L', Savings: undefined, 'Payment method': "Aroha's Litrepool" },
    ],
    [
      'neither, as kept before',
      {},
      { 'Fuel amount': '12.5L', Savings: undefined, 'Payment method': 'Litrepool' },
    ],
  ])('%s', (_name, given, expected) => {
    // With nothing given, fill.tank stays undefined and fillRecord leaves out both litrepool and
    // litrepoolSavings, which gives the shape of an older record.
    const lines = linesOf(fillRecord({ ...fill, ...given }));
    expect({
      'Fuel amount': lines['Fuel amount'],
      Savings: lines.Savings,
      'Payment method': lines['Payment method'],
    }).toEqual(expected);
    // the pump's price was not what the tank's litres cost
    expect(lines['Fuel cost']).toBeUndefined();
  });
});

test.each([
  [
    'a card of the list',
    'local-pm-listed',
    { type: 'mastercard', number: '1111' },
    '545454******1111',
  ],
  // removed, or never there: the type that paid, and no digits of another card of that type
  ['a card the list does not hold', 'local-pm-gone', { type: 'mastercard', number: '' }, null],
])('the card that paid: %s', (_name, id, card, masked) => {
  setDocument(userDocumentPath('u-cards', 'payment-methods'), {
    paymentMethods: [{ id: 'local-pm-listed', type: 'mastercard', number: '1111' }],
  });
  // The third argument counts only when the id is not found; a listed card brings its own type and
  // digits. Without four digits maskedCardNumber returns null instead of a prefix with nothing
  // behind it.
  expect(cardOf('u-cards', id, 'mastercard')).toEqual(card);
  expect(maskedCardNumber(cardOf('u-cards', id, 'mastercard'))).toBe(masked);
});
