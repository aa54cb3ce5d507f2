/*
 * Follows a diesel purchase through the tank: a price is fetched and held, the top-up adds pending
 * litres and a new average price, and settling moves those litres into the balance. The checks
 * read the published tank document, the customer's points and the history, so they cover what a
 * purchase leaves behind as well as its answer. Time is moved by jest's timers, and the tests
 * expect the diesel balance to be zero when each one begins.
 */
import { environmentName, sharedPathOf } from '../../../../core/firestore/paths';
import { api } from '../../../../services/api';
import { FIXTURE_PRICE_HOLD_MS } from '../../../../services/api/litrepool/fixtures';
import type { LitrepoolPrice } from '../../../../litrepool/types';
import { getDocumentData, resetLocalFirestore } from '../../../firestore/local';
import { LOCAL_OWNER_TANK_ID } from '../../seed/litrepoolDocuments';
import { readUserDocument } from '../toolkit';
import { historyOf } from './history';
import { averagePriceAfter, settleLitrepoolTopups, TOPUP_SETTLE_DELAY_MS } from './litrepool';
import { withLocalBackend } from './localBackendTesting';

const service = api.litrepool.topup;
const backend = withLocalBackend('u-tank', ['MOCK_LITREPOOL_API', 'MOCK_ACCOUNT_API'], {
  delayScale: 0,
});
const HEADERS = { 'X-Segment-Id': '' };

/**
 * Reads the published document and not the back end's memory; undefined once the tank is closed.
 */
const ownTank = () =>
  getDocumentData(
    `${sharedPathOf(environmentName(), 'litrepool/tanks/v1')}/${LOCAL_OWNER_TANK_ID}`,
  );
/**
 * For an open tank only: without a tank document there are no balances to search, and find would
 * throw.
 */
const diesel = () =>
  (ownTank()?.balances as { fuelGradeId: string; litres: number; pendingLitres: number }[]).find(
    (entry) => entry.fuelGradeId === 'kivodiesel',
  );

async function buy(litres = 155, bonusLitres = 5) {
  // Prices have to be fetched first, since that call records how long each token is held for this
  // user. A top-up whose token has no recorded hold is refused as expired.
  const prices = (await service.fetchLitrepoolPrice({ lat: -36.8, long: 174.7 }, HEADERS))
    .data as LitrepoolPrice[];
  const token = prices.find((price) => price.fuel === 'kivodiesel')!.priceToken;
  return service.litrepoolTopup(
    {
      litres,
      bonusLitres,
      fuelType: 'kivodiesel',
      priceToken: token,
      paymentMethodId: 'local-pm-visa',
      loyaltyType: '',
      loyaltyNumber: '',
    },
    HEADERS,
  );
}

test('a purchase is pending in the tank at once and counts in its litres once settled', async () => {
  // The charge is 155 × 1.329 = 205.995, rounded to $206.00. Spread over 160 litres that is
  // 1.2875, which rounds half up to 1.288.
  const answer = await buy();
  expect(answer.ok).toBe(true);
  expect(answer.data).toMatchObject({ topupId: expect.any(String) });
  // $206.00 for 160 litres, 5 of them free
  expect(diesel()).toMatchObject({ litres: 0, pendingLitres: 160, weightedAveragePrice: 1.288 });
  // Settling only moves litres from pending to held. The average was already set at purchase, so
  // it must not change here.
  jest.advanceTimersByTime(TOPUP_SETTLE_DELAY_MS);
  expect(diesel()).toMatchObject({ litres: 160, pendingLitres: 0, weightedAveragePrice: 1.288 });
});

test.each([
  ['an empty grade', { litres: 0, pendingLitres: 0, weightedAveragePrice: 0 }, 100, 200, 2],
  [
    'a grade holding litres',
    { litres: 50, pendingLitres: 0, weightedAveragePrice: 2 },
    50,
    50,
    1.5,
  ],
  [
    'a grade with a purchase pending',
    { litres: 0, pendingLitres: 10, weightedAveragePrice: 2 },
    10,
    10,
    1.5,
  ],
  ['no litres at all', { litres: 0, pendingLitres: 0, weightedAveragePrice: 0 }, 0, 0, 0],
])('the average price of %s after a purchase', (_name, entry, litres, charged, average) => {
  // Pending litres weigh as much as held ones: 10 pending at $2 plus 10 more for $10 make $30 over
  // 20 litres, or 1.5. A total of zero litres gives 0 and avoids a division by zero.
  expect(averagePriceAfter({ fuelGradeId: 'kivodiesel', ...entry }, litres, charged)).toBe(average);
});

test('the quote, the top-up and its history agree: a point for each dollar charged', async () => {
  const prices = (await service.fetchLitrepoolPrice({ lat: -36.8, long: 174.7 }, HEADERS))
    .data as LitrepoolPrice[];
  const token = prices.find((price) => price.fuel === 'kivodiesel')!.priceToken;
  const purchase = { litres: 155, bonusLitres: 5, fuelType: 'kivodiesel', priceToken: token };
  const quote = await service.fetchRewardsQuote(
    { ...purchase, loyaltyType: '', loyaltyNumber: '' } as never,
    HEADERS,
  );
  const points = () => readUserDocument('u-tank', 'loyalty')?.points as number;
  // Taken after the quote, so the difference below belongs to the purchase alone; the quote route
  // only answers and credits nothing.
  const before = points();
  const answer = await buy();
  // 155 L at $1.329 is charged $206.00; the 5 bonus litres earn nothing
  expect(quote.data).toEqual({ kivoLoyaltyPointsAmount: 206 });
  expect(answer.data).toMatchObject({ kivoLoyaltyPointsAmount: 206 });
  expect(points() - before).toBe(206);
  expect(historyOf('u-tank', 'Litrepool')[0]).toMatchObject({
    transaction: { chargedAmount: 206, kivoPointsEarned: 206 },
  });
});

test('settling at once moves every pending purchase', async () => {
  await buy(55, 0);
  await buy(100, 5);
  // Works from a copy of the pending list, because settling each top-up rewrites that list. The
  // two purchases add 55 and 105 litres, bonus included.
  settleLitrepoolTopups();
  expect(diesel()).toMatchObject({ litres: 160, pendingLitres: 0 });
});

test('a price held longer than its hold is refused, and a body of the wrong shape too', async () => {
  const prices = (await service.fetchLitrepoolPrice({ lat: -36.8, long: 174.7 }, HEADERS))
    .data as LitrepoolPrice[];
  // A hold is over once its end is no later than now, so the extra second puts the purchase
  // clearly past it.
  jest.advanceTimersByTime(FIXTURE_PRICE_HOLD_MS + 1000);
  const late = await service.litrepoolTopup(
    {
      litres: 10,
      bonusLitres: 0,
      fuelType: 'kivodiesel',
      priceToken: prices[0].priceToken,
      paymentMethodId: 'local-pm-visa',
      loyaltyType: '',
      loyaltyNumber: '',
    },
    HEADERS,
  );
  expect(late.status).toBe(400);
  const broken = await service.litrepoolTopup({ litres: 'ten' } as never, HEADERS);
  expect(broken.status).toBe(400);
  // The route changes the balance only after the body, hold and tank checks, so a refused purchase
  // leaves no pending litres.
  expect(diesel()).toMatchObject({ litres: 0, pendingLitres: 0 });
});

test('a closed account takes its seeded tank along: nothing settles on it, a reload brings it not back', async () => {
  // Leaves a top-up waiting, so that closing the account has a settlement to cancel.
  expect((await buy()).ok).toBe(true);
  expect((await api.auxiliary.account.deleteAccount({ feedbackComment: '' })).ok).toBe(true);
  expect(ownTank()).toBeUndefined();
  // Goes past the time the purchase would have settled. closeTank drops its timer, and saveTank
  // ignores a closed tank, so no document is written again.
  jest.advanceTimersByTime(TOPUP_SETTLE_DELAY_MS);
  expect(ownTank()).toBeUndefined();
  // a reload: the set-up documents come back, the back end's memory says the tank is gone
  resetLocalFirestore();
  // On start the module deletes the document of each tank remembered as closed; without that step
  // the seeded tank would be back.
  backend.resume();
  expect(ownTank()).toBeUndefined();
});
