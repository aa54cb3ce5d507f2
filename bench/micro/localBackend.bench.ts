// The local back end under load: 50 customers, 500 history items and 200 vouchers in memory
// (and in a stand-in of the page's storage, which every change writes). For each call, the time
// the back end itself takes to answer, beside the delay it waits before answering, like the
// canned answers'; and a page load's resume of every customer's documents.
// Run: npx jest -c bench/micro/jest.config.js bench/micro/localBackend.bench.ts
// Writes its medians to BENCH_OUT_DIR when set, else prints them; asserts nothing.
import { writeFileSync } from 'node:fs';
import { api } from '../../src/services/api';
import { baseAPIClient, createBaseAPIClient, mockSwitches } from '../../src/services/api/client';
import { localFirebaseAuth } from '../../src/platform/firebaseAuth/local';
import { resetLocalFirestore } from '../../src/platform/firestore/local';
import { localCustomTokenFor } from '../../src/platform/local/tokens';
import { createLocalBackend } from '../../src/platform/local/backend/backend';
import { BACKEND_MODULES } from '../../src/platform/local/backend/modules';
import { findRoute } from '../../src/platform/local/backend/toolkit/routes';
import {
  cardOf,
  fillRecord,
  orderRecord,
  recordHistoryItem,
} from '../../src/platform/local/backend/domains/history';
import { addWalletVoucher } from '../../src/platform/local/backend/domains/rewards';
import type { LitrepoolPrice } from '../../src/litrepool/types';
import type { PreorderCart } from '../../src/preorder/types';
import { sampleMedian } from './sampling';

const CUSTOMERS = 50;
const HISTORY_ITEMS = 500;
const VOUCHERS = 200;
const HEADERS = { 'X-Segment-Id': '' };

// the page's storage: every change of a memory is written to it, as in the browser
const stored = new Map<string, string>();
// A missing key reads as null, as in Web Storage. The map outlives every back end made below, and
// the test sums its values at the end for `storedKiB`.
(globalThis as { localStorage?: unknown }).localStorage = {
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => void stored.set(key, value),
  removeItem: (key: string) => void stored.delete(key),
};

const routes = BACKEND_MODULES.flatMap((module) => module.routes);
/**
 * Looks up the delay a route declares, without making a call. A path that matches no route gives
 * 0, so a mistyped path shows up as a zero delay, not as an error.
 */
const delayOf = (method: string, path: string) => findRoute(routes, method, path)?.route.delay ?? 0;

/**
 * Goes through the phone sign-up in order, since each step needs the one before: the start gives
 * the id that the code check and the sign-up both send, and the sign-up gives the custom token for
 * the sign-in. Index 7 gets the number +64211000007, so no two customers share one.
 */
async function signUp(index: number): Promise<string> {
  const phoneNumber = `+6421${String(1000000 + index)}`;
  const start = await api.auth.phoneSigninStart({ phoneNumber, countryCode: 'NZ' });
  const id = (start.data as { id: string }).id;
  await api.auth.phoneVerificationCheck({ id, verificationCode: '1234' });
  const signup = await api.auth.signupWithPhone({
    firstName: `Customer${index}`,
    lastName: 'Bench',
    email: `customer${index}@example.co.nz`,
    verificationId: id,
    regionId: 0,
    siteId: 0,
    optInEmailMarketing: false,
    operatingSystem: 'web',
    deviceId: 'bench',
  });
  const token = (signup.data as { customToken: string }).customToken;
  return (await api.auth.signinWithCustomToken(token)).user.uid;
}

/**
 * Deals the items out in turn, 500 over 50 customers making 10 each. As 50 is even, an item's
 * parity is also its customer's: `uids[0]` gets items 0, 50, 100 and so on, all fuel fills, while
 * `uids[1]` gets only orders. An odd customer count would mix the two kinds.
 */
function fillHistory(uids: string[]) {
  for (let index = 0; index < HISTORY_ITEMS; index += 1) {
    const uid = uids[index % uids.length];
    const card = cardOf(uid, 'local-pm-visa');
    if (index % 2 === 0) {
      // The figures agree with each other: 30 litres at 2.90 is 87.00, less 6 cents a litre (1.80)
      // leaves 85.20, for 85 points.
      recordHistoryItem(
        uid,
        'PayInApp',
        fillRecord({
          context: 'PayInApp',
          transactionId: `bench-fill-${index}`,
          siteId: 101,
          pumpNumber: 4,
          fuelType: 'kivo91unleaded',
          litres: 30,
          pricePerLitre: 2.9,
          amount: 85.2,
          discountAmount: 1.8,
          centsPerLitreOff: 6,
          card,
          points: 85,
        }),
      );
    } else {
      recordHistoryItem(
        uid,
        'Cafora',
        orderRecord({
          transactionId: `bench-order-${index}`,
          siteId: 105,
          lines: [{ title: 'Flat White', quantity: 2 }],
          vouchers: [],
          amount: 13,
          card,
          pointsQuote: 130,
        }),
      );
    }
  }
}

/**
 * Deals the vouchers out in turn, 4 to each customer, with an expiry 30 days ahead in whole
 * seconds so that none has run out when the calls are measured.
 */
function fillVouchers(uids: string[]) {
  for (let index = 0; index < VOUCHERS; index += 1) {
    addWalletVoucher(uids[index % uids.length], {
      id: `bench-voucher-${index}`,
      type: 'regular',
      title: 'Coffee treat',
      subTitle: 'Any barista-made drink',
      tag: 'Free',
      details: ['One regular barista-made drink'],
      expiryDate: { seconds: Math.floor(Date.now() / 1000) + 86400 * 30, nanoseconds: 0 },
      channels: ['zoruzizezi'],
      remainingUses: 1,
      totalUses: 1,
      imageUrl: '',
    });
  }
}

test('local back end under load', async () => {
  // the timelines' timers (an order being made, a top-up settling) stay behind and never fire
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  // Switches that hold something other than a boolean keep their value.
  for (const name of Object.keys(mockSwitches) as (keyof typeof mockSwitches)[]) {
    if (typeof mockSwitches[name] === 'boolean') jest.replaceProperty(mockSwitches, name, false);
  }
  // With no delay scaled in, the samples time the back end's own work; the delays in the results
  // come from `delayOf` instead.
  const backend = createLocalBackend(BACKEND_MODULES, { delayScale: 0 });
  const adapter = backend.mount(baseAPIClient.axiosInstance);
  const uids: string[] = [];
  for (let index = 0; index < CUSTOMERS; index += 1) uids.push(await signUp(index));
  fillHistory(uids);
  fillVouchers(uids);
  const uid = uids[0];
  // The sign-ups ran one after another and ended on the last customer, so the first is signed in
  // again before anything is measured.
  await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor(uid));

  const prices = (
    await api.litrepool.topup.fetchLitrepoolPrice({ lat: -36.8, long: 174.7 }, HEADERS)
  ).data as LitrepoolPrice[];
  // Shared by the quote and the top-up, and built only after the price request because it carries
  // the token of the first price returned.
  const topupBody = {
    litres: 155,
    bonusLitres: 5,
    fuelType: 'kivo91unleaded' as const,
    priceToken: prices[0].priceToken,
    loyaltyType: '' as const,
    loyaltyNumber: '',
  };
  const cart = (await api.preorder.createCart({ paymentMethodType: 'visa', siteId: 105 }))
    .data as PreorderCart;
  const line = {
    productId: 'flat-white',
    title: 'Flat White',
    quantity: 1,
    attributes: [{ attributeId: 'size', optionId: 'flat-white-large' }],
  };

  const rows: Record<string, [number, number]> = {};
  // `run` makes the call, while `method` and `path` serve only to find its delay, so a changed
  // endpoint must be changed in both. A call that rejects fails the whole test.
  const row = async (name: string, method: string, path: string, run: () => unknown) => {
    rows[name] = [await sampleMedian(run), delayOf(method, path)];
  };
  await row('pay-in-app history list', 'GET', '/domains/swiftbay/v6/transactions/payinapp', () =>
    api.auxiliary.history.fetchPiaHistory(),
  );
  await row(
    'points for a voucher',
    'POST',
    '/domains/loyalty/points/voucher-exchange/local-reward-coffee',
    () => api.rewards.getReward({ id: 'local-reward-coffee' }),
  );
  await row('top-up points quote', 'POST', '/domains/litrepool/v1/litrepool/loyalty/quote', () =>
    api.litrepool.topup.fetchRewardsQuote(topupBody, HEADERS),
  );
  await row('top-up', 'POST', '/domains/litrepool/v2/litrepool/topup', () =>
    api.litrepool.topup.litrepoolTopup({ ...topupBody, paymentMethodId: 'local-pm-visa' }, HEADERS),
  );
  // Each sample adds the line to the same cart again, so the cart is not in the same state from
  // one sample to the next.
  await row('a line into the cart', 'POST', `/domains/cafora/v5/carts/${cart.id}/items`, () =>
    api.preorder.addItemToCart(cart.id, line as never),
  );
  // Comes after the row above, which has put lines into this cart.
  await row('an order placed', 'POST', '/domains/cafora/v6/orders/', () =>
    api.preorder.placeOrder({
      cartId: cart.id,
      customerName: 'Bench',
      dueTime: '00:10:00',
      paymentMethodId: 'local-pm-visa',
      notes: '',
      locationId: 105,
    }),
  );
  // a page load: every remembered document written again and every timeline restarted
  const load = await sampleMedian(() => {
    // The stored text is left in place for the new back end, which gets a client of its own so
    // that the one mounted on `baseAPIClient` stays as it is. The callback is synchronous: work
    // that finishes after `mount` returns is not timed.
    resetLocalFirestore();
    createLocalBackend(BACKEND_MODULES, { delayScale: 0 }).mount(
      createBaseAPIClient({ baseURL: 'https://api.local.test' }).axiosInstance,
    );
  });
  // No request is made here, so there is no delay to report.
  rows['a page load resuming every document'] = [load, 0];
  adapter.restore();

  // `storedKiB` is a plain number among `{ ms, delay }` objects, and bench/startup/run.mjs tells
  // them apart by that type. It counts the characters of the values, without the keys: 20,480
  // characters give 20.
  const results = {
    ...Object.fromEntries(Object.entries(rows).map(([name, [ms, delay]]) => [name, { ms, delay }])),
    storedKiB: Math.round([...stored.values()].reduce((sum, text) => sum + text.length, 0) / 1024),
  };
  if (process.env.BENCH_OUT_DIR) {
    writeFileSync(`${process.env.BENCH_OUT_DIR}/localBackend.json`, JSON.stringify(results));
  } else {
    console.table(
      Object.fromEntries(
        Object.entries(rows).map(([name, [ms, delay]]) => [
          name,
          { 'answer (ms)': Number(ms.toFixed(2)), 'delay (ms)': delay },
        ]),
      ),
    );
    console.log(`stored: ${results.storedKiB} KiB`);
  }
}, 300000);
