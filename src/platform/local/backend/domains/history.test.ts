import { createBaseAPIClient } from '../../../../services/api/client';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { localCustomTokenFor } from '../../tokens';
import { createLocalBackend } from '../backend';
import { payWithKivoHistoryItemBreakdown } from '../../../../auxiliary/history/products/pwKivo/rules';
import { fillRecord, historyModule } from './history';
import { fillOf, PUMP_PRICES, type FillTerms } from './payAtPump';

const client = createBaseAPIClient({ baseURL: 'https://api.local.test' });
createLocalBackend([historyModule], { delayScale: 0 }).mount(client.axiosInstance);

beforeAll(() => localFirebaseAuth.signInWithCustomToken(localCustomTokenFor('u-1')));

// The lists load their fixtures by dynamic import, which only the browser build runs.
test.each([
  [{ transactionId: '', recipientEmail: 'ana@example.com' }, 200],
  [{ transactionId: 'tx-1' }, 400],
  [{ transactionId: 'tx-1', recipientEmail: 'not an address' }, 400],
  [undefined, 400],
])('a resend of %p answers %p', async (body, status) => {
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
    const summary = summaryOf({
      cardType: 'visa',
      fuelType: 'kivo91unleaded',
      preAuthAmount: amount,
      centsPerLitreOff: centsOff,
    });
    expect(summary).toMatchObject({ 'Fuel amount': fuel, 'Fuel cost': cost, 'Total fuel cost': total });
    expect(summary['Total fuel discount']).toBe(discount);
  });
});
