/*
 * Runs the app's API client against a mounted local back end and checks that accounts stay
 * separate: what one customer buys, fills, orders or renames shows in that customer's documents
 * and history. Requests go through the shared client to the back end, and the results are read
 * straight from the local Firestore by uid or through the history routes. One back end serves the
 * whole run and is reset before each test, along with the documents, the sign-in and the fake
 * clock. Two tests empty the documents and mount a second back end to stand for the next page
 * load, so what they then read must have been persisted.
 */
import { logger } from '../../../../core/logger';
import { environmentName, sharedPathOf } from '../../../../core/firestore/paths';
import type { LitrepoolPrice } from '../../../../litrepool/types';
import type { PreorderCart } from '../../../../preorder/types';
import { api } from '../../../../services/api';
import { baseAPIClient, createBaseAPIClient, mockSwitches } from '../../../../services/api/client';
import { getDocumentData, resetLocalFirestore } from '../../../firestore/local';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { LOCAL_OWNER_TANK_ID } from '../../seed/litrepoolDocuments';
import { localCustomTokenFor } from '../../tokens';
import { createLocalBackend } from '../backend';
import { BACKEND_MODULES } from '../modules';
import { userDocumentPath } from '../toolkit';
import { openEmailVerificationLink } from './account';
import { EXISTING_CUSTOMER } from './auth';
import { signUp } from './localBackendTesting';
import { setFuelingSession } from './payAtPump';

const backend = createLocalBackend(BACKEND_MODULES, { delayScale: 0 });
const adapter = backend.mount(baseAPIClient.axiosInstance);
const HEADERS = { 'X-Segment-Id': '' };

type Fields = Record<string, unknown>;
const documentOf = (uid: string, collection: string) =>
  getDocumentData(userDocumentPath(uid, collection)) as Fields | undefined;
/**
 * The cast hides a missing document: for an account without a wallet this yields undefined, and
 * reading a field of it throws. Checks that expect no wallet use documentOf instead.
 */
const walletOf = (uid: string) =>
  documentOf(uid, 'loyalty') as { points: number; rewardCardId: string; vouchers: Fields[] };
const tankIdOf = (uid: string) =>
  (documentOf(uid, 'tanks')?.tanks as { ownerTankId: string }).ownerTankId;
/**
 * Tanks lie under a shared path keyed by tank id, not under a user, so a customer's tank is found
 * in two steps: tankIdOf reads the id from the user's tanks document, then this reads the tank.
 */
const tankDocument = (tankId: string) =>
  getDocumentData(`${sharedPathOf(environmentName(), 'litrepool/tanks/v1')}/${tankId}`);
/**
 * Takes the call itself, not its result, so that one helper serves the different history routes.
 * The tests destructure the answer from the front and so depend on the newest item coming first.
 */
const historyOf = async (call: () => Promise<{ data?: unknown }>) =>
  ((await call()).data as { items: Fields[] }).items;

const signInAs = (uid: string) => localFirebaseAuth.signInWithCustomToken(localCustomTokenFor(uid));

beforeAll(() => {
  for (const name of [
    'MOCK_AUTH_API',
    'MOCK_REWARDS_API',
    'MOCK_LITREPOOL_API',
    'MOCK_PREORDER_API',
    'MOCK_HISTORY_API',
    'MOCK_PKIVOA_API',
    'MOCK_ACCOUNT_API',
  ] as const) {
    // jest.replaceProperty throws for a property that does not exist, so a name that mockSwitches
    // lacks is passed over. The switches are set to false so that these calls reach the mounted
    // back end.
    if (name in mockSwitches) jest.replaceProperty(mockSwitches, name, false);
  }
});
afterAll(() => adapter.restore());
beforeEach(async () => {
  // Timers and Date are faked, so time moves when a test advances it. The three exceptions stay
  // real because awaited requests may need them to settle, and no test advances the clock while it
  // awaits.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetLocalFirestore();
  backend.resetBackend();
  await localFirebaseAuth.signOut();
});
afterEach(() => jest.useRealTimers());

describe('every account has its own data', () => {
  test('two new customers: own tank after their first name, own card and codes, no past doings', async () => {
    const tama = await signUp('+64211110001', 'Tama');
    const mere = await signUp('+64211110002', 'Mere');
    const accounts = [tama, mere].map((uid) => ({
      card: walletOf(uid).rewardCardId,
      code: documentOf(uid, 'user-details')?.loyaltyAccountCode,
      app: documentOf(uid, 'user-details')?.kivoAppIdentifier,
      tank: tankIdOf(uid),
    }));
    // Puts both new customers' values beside one of the existing customer's and expects a Set to
    // keep all three. Two missing values would collapse into one and fail as well. New cards
    // cannot meet hers: rewardCardFor starts them with 6001003 and appends six digits, so a code
    // ending in 000123 gives 6001003000123, while hers starts with 6001002.
    for (const key of ['card', 'code', 'app', 'tank'] as const) {
      const values = [
        ...accounts.map((account) => account[key]),
        key === 'tank' ? LOCAL_OWNER_TANK_ID : '6001002003004',
      ];
      expect(new Set(values).size).toBe(values.length);
    }
    expect(tankDocument(tankIdOf(tama))).toMatchObject({
      owner: { id: tama, firstName: 'Tama' },
      members: [],
      pendingMembers: [],
      ownerHasToppedUp: false,
    });
    // The tank is stored without a name because the app derives one from the owner's first name. A
    // stored name would go stale when the owner is renamed.
    expect(tankDocument(tankIdOf(tama))?.name).toBeUndefined();
    // the same welcome wallet for both
    expect(walletOf(tama).points).toBe(walletOf(mere).points);
    expect(walletOf(tama).vouchers).toEqual(walletOf(mere).vouchers);
    for (const uid of [tama, mere]) {
      // The documents must be absent, not merely empty: newCustomerDocuments returns just a wallet
      // and a tank reference for a new account.
      expect(documentOf(uid, 'magic-onboarding')).toBeUndefined();
      expect(documentOf(uid, 'cafora-orders')).toBeUndefined();
    }
    await signInAs(mere);
    expect(await historyOf(() => api.auxiliary.history.fetchCaforaHistory())).toEqual([]);
  });

  test('the existing customer keeps her card, tank, plate proposal and past order, in her history too', async () => {
    const uid = EXISTING_CUSTOMER.uid;
    expect(walletOf(uid).rewardCardId).toBe('6001002003004');
    expect(tankIdOf(uid)).toBe(LOCAL_OWNER_TANK_ID);
    expect(documentOf(uid, 'magic-onboarding')).toMatchObject({ plate: 'abc123' });
    // Her documents can be read here while nobody is signed in, so they do not wait for her first
    // sign-in. The history route does need her signed in, hence signInAs before the call below.
    const [order] = documentOf(uid, 'cafora-orders')?.orders as Fields[];
    await signInAs(uid);
    const [past] = await historyOf(() => api.auxiliary.history.fetchCaforaHistory());
    // recordPastOrders builds the history item from the order in her seeded documents, so its id
    // is that order's transactionId and the charged 15.7 is the cart's price.
    expect(past).toMatchObject({
      id: order.transactionId,
      station: { name: 'Kivo Queen Street' },
      payment: { type: 'visa', cardNumber: '424242******4242', chargedAmount: 15.7 },
    });
  });

  test("a new name reaches the customer's own tank, which the app names after its owner", async () => {
    const tama = await signUp('+64211110001', 'Tama');
    await api.auxiliary.account.changeName({ firstName: 'Hemi', lastName: 'Rewi' });
    // toEqual, not toMatchObject, so the owner must hold exactly these fields. renameCustomer
    // spreads the old owner before setting the two names; without that spread the id would be
    // lost.
    expect(tankDocument(tankIdOf(tama))?.owner).toEqual({
      id: tama,
      firstName: 'Hemi',
      lastName: 'Rewi',
    });
  });

  test('an account number is never handed out twice, also after an account is deleted', async () => {
    const first = await signUp('+64211110001', 'Tama');
    const second = await signUp('+64211110002', 'Mere');
    const codeOf = (uid: string) => documentOf(uid, 'user-details')?.loyaltyAccountCode;
    const taken = codeOf(second);
    await signInAs(first);
    // Deleting between two sign-ups is the telling order. If numbers came from a count of
    // accounts, the count would fall from two to one and the third customer would be given the
    // second's number.
    expect((await api.auxiliary.account.deleteAccount({ feedbackComment: '' })).ok).toBe(true);
    const third = await signUp('+64211110003', 'Hemi');
    expect([taken, codeOf(first)]).not.toContain(codeOf(third));

    // what the deleted account had does not come back with the next page load
    resetLocalFirestore();
    // A fresh client and back end play the page load. The local Firestore was emptied just before,
    // so the second customer's wallet can only be there if it was persisted, and the deleted one's
    // must not be.
    createLocalBackend(BACKEND_MODULES, { delayScale: 0 }).mount(
      createBaseAPIClient({ baseURL: 'https://api.local.test' }).axiosInstance,
    );
    expect(documentOf(first, 'loyalty')).toBeUndefined();
    expect(documentOf(second, 'loyalty')).toBeDefined();
  });
});

describe("what a customer does changes that customer's data only", () => {
  test('an exchange takes its points and adds the voucher; a shortfall or an unknown reward changes nothing', async () => {
    const tama = await signUp('+64211110001', 'Tama');
    const mere = await signUp('+64211110002', 'Mere');
    await signInAs(tama);
    // The reference for the sums below: it holds only if the exchange leaves this object
    // unaltered.
    const before = walletOf(tama);
    const answer = await api.rewards.getReward({ id: 'local-reward-coffee' });
    expect(answer.ok).toBe(true);
    const voucher = answer.data as Fields;
    expect(voucher).toMatchObject({ title: 'Coffee treat', channels: ['zoruzizezi'] });
    expect(typeof voucher.expiryDate).toBe('string');
    expect(walletOf(tama).points).toBe(before.points - 500);
    expect(walletOf(tama).vouchers.map((entry) => entry.id)).toEqual([
      ...before.vouchers.map((entry) => entry.id),
      voucher.id,
    ]);
    // Compares Mere's points with Tama's balance from before the exchange, which works because
    // both start with the same welcome wallet.
    expect(walletOf(mere)).toEqual(expect.objectContaining({ points: before.points }));

    // The wash reward is refused twice in a row, so a first refusal must not change the answer to
    // a second attempt. The balance is read afresh on each round, which ties any change to the id
    // that caused it.
    for (const id of ['local-reward-wash', 'local-reward-wash', 'no-such-reward']) {
      const points = walletOf(tama).points;
      expect((await api.rewards.getReward({ id })).ok).toBe(false);
      expect(walletOf(tama).points).toBe(points);
    }
  });

  test('a top-up earns what its quote said; the points reach the balance and the top-up the history', async () => {
    const tama = await signUp('+64211110001', 'Tama');
    const service = api.litrepool.topup;
    const prices = (await service.fetchLitrepoolPrice({ lat: -36.8, long: 174.7 }, HEADERS))
      .data as LitrepoolPrice[];
    const price = prices.find((entry) => entry.fuel === 'kivo91unleaded')!;
    // The same body goes to the quote and to the top-up, so both price the same purchase under the
    // same price token. The history adds the bonus litres to the bought ones: 155 + 5 gives a
    // fuelAmount of 160.
    const body = {
      litres: 155,
      bonusLitres: 5,
      fuelType: 'kivo91unleaded' as const,
      priceToken: price.priceToken,
      loyaltyType: '' as const,
      loyaltyNumber: '',
    };
    const quote = (await service.fetchRewardsQuote(body, HEADERS)).data as Fields;
    const points = walletOf(tama).points;
    const topup = await service.litrepoolTopup(
      { ...body, paymentMethodId: 'local-pm-mastercard' },
      HEADERS,
    );
    expect(topup.data).toMatchObject({ kivoLoyaltyPointsAmount: quote.kivoLoyaltyPointsAmount });
    // The balance is compared with the quoted amount rather than a fixed number, so the test still
    // holds when the earning rate changes, provided quote and top-up agree.
    expect(walletOf(tama).points).toBe(points + Number(quote.kivoLoyaltyPointsAmount));
    const [activity] = await historyOf(() => api.auxiliary.history.fetchLitrepoolActivityHistory());
    expect(activity).toMatchObject({
      category: 'topup',
      fuelAmount: 160,
      user: { firstName: 'Tama' },
      transaction: {
        bonusLitres: 5,
        centsPerLitre: 201.9,
        // 155 L at $2.019 is $312.945: half a cent up, as the checkout shows it
        chargedAmount: 312.95,
        cardType: 'mastercard',
        maskedCardNumber: '545454******5454',
        kivoPointsEarned: quote.kivoLoyaltyPointsAmount,
      },
    });
  });

  test('a finished fill joins the history once and credits its points once', async () => {
    const tama = await signUp('+64211110001', 'Tama');
    const points = walletOf(tama).points;
    const unlock = await api.payWithKivo.unlockPIAPump({
      pumpNumber: 3,
      siteId: '101',
      paymentMethodId: 'local-pm-mastercard',
      preAuthAmount: 100,
    } as never);
    expect(unlock.ok).toBe(true);
    // Lets timers due within thirty seconds of the unlock fire before the control finishes the
    // session. However the finish is reached, there must be one history item and one credit: 35
    // points for the 35.50 charged.
    jest.advanceTimersByTime(30000);
    setFuelingSession('FuelingComplete');
    expect(walletOf(tama).points).toBe(points + 35);
    const fills = await historyOf(() => api.auxiliary.history.fetchPiaHistory());
    expect(fills).toHaveLength(1);
    expect(fills[0]).toMatchObject({
      contextId: 'PayInApp',
      fuelAmount: '12.500L',
      station: { name: 'Kivo Queen Street' },
      payment: { type: 'mastercard', cardNumber: '545454******5454', chargedAmount: 35.5 },
      kivoLoyaltyPointsAmount: 35,
    });

    // a plate the cameras read: its fill is the pay-by-plate history's, paid with the visa
    setFuelingSession('FuelingComplete', {
      type: 'PayByPlate',
      licensePlate: 'tama01',
      pumpNumber: '2',
    });
    // The plate was given as tama01 and is expected back in upper case. This fill is read from a
    // different route than the in-app one above, so the two kinds have separate histories.
    const [plateFill] = await historyOf(() => api.auxiliary.history.fetchPbpHistory());
    expect(plateFill).toMatchObject({
      contextId: 'PayByPlate',
      vehicle: { licensePlate: 'TAMA01' },
      payment: { type: 'visa', cardNumber: '424242******4242' },
    });
  });

  test("the control that finishes a fill finishes the signed-in customer's, no one else's", async () => {
    // Both customers unlock the same pump at the same site, so neither the pump nor the site can
    // tell their sessions apart; the signed-in customer has to.
    const unlock = () =>
      api.payWithKivo.unlockPIAPump({
        pumpNumber: 3,
        siteId: '101',
        paymentMethodId: 'local-pm-visa',
        preAuthAmount: 100,
      } as never);
    const tama = await signUp('+64211110001', 'Tama');
    await unlock();
    const mere = await signUp('+64211110002', 'Mere');
    await unlock();
    // Taken after both unlocks, so the later comparison isolates what the control does.
    const tamaPoints = walletOf(tama).points;
    setFuelingSession('FuelingComplete');
    expect(documentOf(mere, 'fueling-session')?.state).toBe('FuelingComplete');
    expect(documentOf(tama, 'fueling-session')?.state).not.toBe('FuelingComplete');
    expect(walletOf(tama).points).toBe(tamaPoints);
  });

  test('an order takes its voucher out of the wallet, frees one drink and lists newest first', async () => {
    const tama = await signUp('+64211110001', 'Tama');
    const service = api.preorder;
    // Makes a cart of its own for each order, so a voucher applied to one cannot linger in the
    // next. The answer to applyVoucherToCart is not asserted: the second order offers a spent
    // voucher and must still go through at full price.
    const order = async (quantity: number, voucher?: string) => {
      const cart = (await service.createCart({ paymentMethodType: 'visa', siteId: 105 }))
        .data as PreorderCart;
      await service.addItemToCart(cart.id, {
        productId: 'flat-white',
        title: 'Flat White',
        quantity,
        attributes: [{ attributeId: 'size', optionId: 'flat-white-large' }],
      } as never);
      if (voucher) await service.applyVoucherToCart(cart.id, voucher);
      return service.placeOrder({
        cartId: cart.id,
        customerName: 'Tama H',
        dueTime: '00:10:00',
        paymentMethodId: 'local-pm-visa',
        notes: '',
        locationId: 105,
      });
    };
    const points = walletOf(tama).points;
    expect((await order(2, 'local-voucher-coffee')).ok).toBe(true);
    expect(walletOf(tama).vouchers.map((entry) => entry.id)).not.toContain('local-voucher-coffee');
    expect((await order(1, 'local-voucher-coffee')).ok).toBe(true);
    // The newest comes first, hence second before first. Both charge 6.50 for different reasons:
    // two drinks are 13.00 less one free 6.50, and the later order is a single drink at full
    // price. The quantity of 1 confirms which is which.
    const [second, first] = await historyOf(() => api.auxiliary.history.fetchCaforaHistory());
    // large 6.50: one of two free, then no voucher left to free the next
    expect(first).toMatchObject({ payment: { chargedAmount: 6.5 }, loyaltyPointsQuote: 12 });
    expect(second).toMatchObject({
      payment: { chargedAmount: 6.5, type: 'visa' },
      station: { name: 'Kivo Parnell' },
      order: { items: [{ name: 'Flat White', quantity: 1 }] },
    });
    // Two orders at 12 points each make 24.
    expect(walletOf(tama).points).toBe(points + 24);
  });
});

describe('e-mail', () => {
  test('the sign-up address, and each changed one, is unverified until the link sent to it is opened', async () => {
    const tama = await signUp('+64211110001', 'Tama');
    // A function, so that each use reads the document as it is at that moment.
    const details = () => documentOf(tama, 'user-details');
    expect(details()).toMatchObject({ email: 'tama@example.co.nz', emailValidated: false });
    expect(openEmailVerificationLink()).toBe(true);
    expect(details()?.emailValidated).toBe(true);
    // the link is used up, as the console is told
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    expect(openEmailVerificationLink()).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no verification link'));
    warn.mockRestore();

    await api.auxiliary.account.sendVerificationEmail({ emailToVerify: 'tama.h@example.co.nz' });
    jest.advanceTimersByTime(60000);
    // The old address was verified just above, so false here shows that the verified mark belongs
    // to the address and is dropped when it changes. The clock is moved on a minute before this
    // read.
    expect(details()).toMatchObject({ email: 'tama.h@example.co.nz', emailValidated: false });
    expect(openEmailVerificationLink()).toBe(true);
    expect(details()).toMatchObject({ email: 'tama.h@example.co.nz', emailValidated: true });
  });
});

test("the next page load brings back each customer's documents as they were left", async () => {
  const tama = await signUp('+64211110001', 'Tama');
  await api.rewards.getReward({ id: 'local-reward-coffee' });
  await signInAs(EXISTING_CUSTOMER.uid);
  await api.payWithKivo.forgetVehicleForMagicOnboarding();
  // Taken after the exchange, so it holds the reduced points and the new voucher. A back end that
  // merely made a new welcome wallet on loading would not match it.
  const wallet = walletOf(tama);

  resetLocalFirestore();
  const nextLoad = createLocalBackend(BACKEND_MODULES, { delayScale: 0 });
  nextLoad.mount(createBaseAPIClient({ baseURL: 'https://api.local.test' }).axiosInstance);
  expect(walletOf(tama)).toEqual(wallet);
  // Needs two documents back: the customer's tanks document, which gives the id, and the shared
  // tank under that id.
  expect(tankDocument(tankIdOf(tama))).toMatchObject({ owner: { firstName: 'Tama' } });
  // A removal has to survive as well. openCustomer returns at once for an account already marked
  // as opened, so seeding does not bring back the plate proposal she had removed.
  expect(documentOf(EXISTING_CUSTOMER.uid, 'magic-onboarding')).toBeUndefined();
});
