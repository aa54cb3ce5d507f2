/*
 * Drives the pre-order service end to end against the local back end for one customer. A test
 * opens a cart, adds lines, applies vouchers and then places the order, and checks both the
 * answers and what the back end leaves in the customer's orders document, loyalty wallet and
 * purchase history. The wallet is put back before each test, so points and vouchers can be
 * compared as absolute values. Time is moved on by hand to follow an order's preparation, and a
 * reload is imitated by clearing the documents and resuming the back end.
 */
import type { RootState } from '../../../../app/rootReducer';
import { environmentName, userPathOf } from '../../../../core/firestore/paths';
import { getAvailableVouchers } from '../../../../preorder/selectors';
import type { PreorderCart } from '../../../../preorder/types';
import { toWalletVoucher } from '../../../../rewards/documentRules';
import { voucherHowToUseText } from '../../../../rewards/textRules';
import { api } from '../../../../services/api';
import { getDocumentData, resetLocalFirestore, setDocument } from '../../../firestore/local';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { rewardsAppDocuments } from '../../seed/rewardsDocuments';
import { localCustomTokenFor } from '../../tokens';
import { historyOf } from './history';
import { setCaforaOrderStatus } from './preorder';
import { withLocalBackend } from './localBackendTesting';

const service = api.preorder;
const UID = 'u-cafe';
/**
 * The rewards and account services are switched on beside pre-order because later tests redeem
 * rewards and close the account. Preparation of an order still takes its time under the zero delay
 * scale, so tests move the clock on themselves.
 */
const backend = withLocalBackend(
  UID,
  ['MOCK_PREORDER_API', 'MOCK_REWARDS_API', 'MOCK_ACCOUNT_API'],
  {
    delayScale: 0,
  },
);
const path = (collection: string) => `${userPathOf(environmentName(), UID, collection)}/v1`;

/**
 * The options decide the price of one unit: large with oat milk is 7.30, medium with oat milk is
 * 6.50. The quantity of two lets the tests tell a discount on one unit from a discount on the
 * whole line.
 */
const flatWhite = (size = 'large') => ({
  productId: 'flat-white',
  title: 'Flat White',
  quantity: 2,
  attributes: [
    { attributeId: 'size', optionId: `flat-white-${size}` },
    { attributeId: 'milk', optionId: 'milk-oat' },
  ],
});
const pie = {
  productId: 'steak-mince-pie',
  title: 'Steak Mince Pie',
  quantity: 1,
  attributes: [{ attributeId: 'price', optionId: 'steak-mince-pie' }],
};
/**
 * Undefined while the customer has no orders document, which the refusal tests use as proof that
 * no order was written.
 */
const orders = () => getDocumentData(path('cafora-orders'))?.orders as Record<string, unknown>[];

async function newCart(): Promise<PreorderCart> {
  return (await service.createCart({ paymentMethodType: 'visa', siteId: 101 }))
    .data as PreorderCart;
}

/**
 * The order matters: one test drops the coffee voucher with slice(1). The fuel voucher names no
 * channel, so a cart must not accept it.
 */
const VOUCHERS = [
  { id: 'coffee', title: 'Free barista coffee', channels: ['zoruzizezi'], remainingUses: 1 },
  { id: 'muffin', title: 'Free muffin', channels: ['zoruzizezi'], remainingUses: 1 },
  { id: 'pie', title: '$2 off a pie', channels: ['zoruzizezi'], remainingUses: 1 },
  { id: 'fuel', title: '6c off per litre', channels: [] },
];
const wallet = () => getDocumentData(path('loyalty')) as { vouchers: { id: string }[] };

beforeEach(async () => {
  // Zero points at the start make a later balance equal to what the test's own order earned.
  setDocument(path('loyalty'), { points: 0, vouchers: VOUCHERS });
});

const order = (cartId: string) => ({
  cartId,
  customerName: 'Mere K',
  dueTime: '00:12:00',
  paymentMethodId: 'local-pm-visa',
  notes: '',
  locationId: 101,
});

test('a cart keeps the lines sent, priced by the menu times the quantity', async () => {
  const cart = await newCart();
  const added = (await service.addItemToCart(cart.id, flatWhite())).data as PreorderCart;
  // large 6.50 plus oat 0.80, twice
  expect(added.items).toEqual([
    expect.objectContaining({ id: expect.any(String), price: 14.6, priceAfterAdjustments: 14.6 }),
  ]);
  // The quote counts whole dollars only: 14.60 gives 14, times 2 points is 28.
  expect(added).toMatchObject({ price: 14.6, loyaltyPointsQuote: 28, paymentMethodType: 'visa' });

  const lineId = added.items![0].id!;
  // Replacing a line keeps its id, so the client can go on addressing it. Two medium drinks at
  // 6.50 make the new price 13.
  const replaced = (await service.updateItemInCart(cart.id, lineId, flatWhite('medium')))
    .data as PreorderCart;
  expect(replaced.items).toEqual([expect.objectContaining({ id: lineId, price: 13 })]);
  expect(((await service.deleteItemFromCart(cart.id, lineId)).data as PreorderCart).items).toEqual(
    [],
  );

  // A product the menu does not know is refused with a typed error, and is not added at a price of
  // zero.
  const unknown = await service.addItemToCart(cart.id, { ...pie, productId: 'caviar' });
  expect(unknown.status).toBe(400);
  expect(unknown.data).toMatchObject({
    type: 'urn:kivoenergy:kivocafora:api:cart-item:invalid-dependent-attributes',
  });
});

// a large flat white with a banana muffin: 6.50 and 3.00
const combo = {
  productId: 'flat-white',
  title: 'Hot Drink & Muffin Combo',
  quantity: 1,
  attributes: [
    { attributeId: 'size', optionId: 'flat-white-large' },
    { attributeId: 'muffin-combo-large', optionId: 'muffin-banana' },
  ],
};

describe('each voucher takes off what it names, from one unit of one line', () => {
  // Each row gives the lines, the vouchers applied in turn, each line's price afterwards and the
  // cart's total. In the first row the combo stays at 9.50 and the pie falls from 5.90 to 3.90,
  // which makes 13.40. For the two flat whites, 14.60 less one drink of 7.30 leaves 7.30.
  test.each([
    ['"$2 off a pie": $2 off the pie', [combo, pie], ['pie'], [9.5, 3.9], 13.4],
    ['"Free muffin": the muffin of the combo', [combo, pie], ['muffin'], [6.5, 5.9], 12.4],
    ['"Free barista coffee": the drink, not its muffin', [combo, pie], ['coffee'], [3, 5.9], 8.9],
    ['the drink and the muffin of one combo', [combo], ['coffee', 'muffin'], [0], 0],
    ['one flat white of a line of two', [flatWhite()], ['coffee'], [7.3], 7.3],
    ['$2 off a pie of two takes $2 once', [{ ...pie, quantity: 2 }], ['pie'], [9.8], 9.8],
  ])('%s', async (_case, lines, voucherIds, afterAdjustments, total) => {
    const cart = await newCart();
    for (const line of lines) await service.addItemToCart(cart.id, line);
    let answered: PreorderCart | undefined;
    // Only the last answer is kept, as it shows the cart with all the row's vouchers on it.
    for (const id of voucherIds) {
      const response = await service.applyVoucherToCart(cart.id, id);
      expect(response.status).toBe(200);
      answered = response.data as PreorderCart;
    }
    // Prices are compared by position, so this also relies on the cart keeping its lines in the
    // order they were added.
    expect(answered?.items?.map((line) => line.priceAfterAdjustments)).toEqual(afterAdjustments);
    expect(answered).toMatchObject({ price: total, vouchers: voucherIds });
  });

  test.each([
    ['a pie voucher without a pie', [combo], 'pie'],
    ['a muffin voucher without a combo', [flatWhite(), pie], 'muffin'],
    ['a drink voucher with only a pie', [pie], 'coffee'],
  ])('%s is refused with 422 and leaves the cart as it was', async (_case, lines, voucherId) => {
    const cart = await newCart();
    for (const line of lines) await service.addItemToCart(cart.id, line);
    const refused = await service.applyVoucherToCart(cart.id, voucherId);
    // 422 means the customer holds the voucher but nothing in this cart matches it; a voucher that
    // cannot be used for pre-order at all gets 400 in the test below.
    expect(refused.status).toBe(422);
    expect(refused.data).toMatchObject({
      type: 'urn:kivoenergy:kivocafora:api:voucher:not-applicable',
    });
    // The cart is fetched again because the refusal itself carries no cart; a voucher stored
    // despite the 422 would show up here.
    expect(((await service.fetchCart(cart.id)).data as PreorderCart).vouchers).toEqual([]);
  });

  test('a voucher of another channel is unknown; one whose line went comes off with it', async () => {
    const cart = await newCart();
    await service.addItemToCart(cart.id, flatWhite());
    expect((await service.applyVoucherToCart(cart.id, 'fuel')).status).toBe(400);
    const withPie = (await service.addItemToCart(cart.id, pie)).data as PreorderCart;
    await service.applyVoucherToCart(cart.id, 'pie');
    // The line's id is given by the back end, so the pie has to be looked up by product before it
    // can be deleted.
    const pieLine = withPie.items!.find((line) => line.productId === 'steak-mince-pie')!;
    const without = (await service.deleteItemFromCart(cart.id, pieLine.id!)).data as PreorderCart;
    // With the pie gone its $2 discount must go too: the total is the two flat whites at 14.60,
    // not 12.60.
    expect(without).toMatchObject({ vouchers: [], price: 14.6 });
    // Removing a voucher that already came off still answers with the unchanged cart, so a client
    // acting on an old view gets no error.
    const removed = (await service.deleteVoucherFromCart(cart.id, 'pie')).data as PreorderCart;
    expect(removed).toMatchObject({ vouchers: [], price: 14.6 });
  });
});

test('an order whose voucher left the wallet meanwhile is refused, and nothing is charged', async () => {
  const cart = await newCart();
  await service.addItemToCart(cart.id, flatWhite('medium'));
  // One of the two medium drinks is free, so 13.00 becomes 6.50. This is the amount the customer
  // has seen when the voucher disappears.
  expect((await service.applyVoucherToCart(cart.id, 'coffee')).data).toMatchObject({ price: 6.5 });
  // used in store
  setDocument(path('loyalty'), { points: 0, vouchers: VOUCHERS.slice(1) });

  // Placing the order checks the vouchers against the wallet again. The answer names the missing
  // ones, so the client can tell which to take off.
  const refused = await service.placeOrder(order(cart.id));
  expect(refused.status).toBe(409);
  expect(refused.data).toMatchObject({
    type: 'urn:kivoenergy:kivocafora:api:voucher:unavailable',
    voucherIds: ['coffee'],
  });
  expect(orders()).toBeUndefined();

  // taken off, the cart shows the amount the order is then charged
  const without = (await service.deleteVoucherFromCart(cart.id, 'coffee')).data as PreorderCart;
  expect(without).toMatchObject({ vouchers: [], price: 13 });
  // The same cart can be ordered after the refusal, which shows that the failed attempt did not
  // mark it as ordered.
  expect((await service.placeOrder(order(cart.id))).ok).toBe(true);
  expect(orders()[0].cart).toMatchObject({ price: 13, vouchers: [] });
});

describe('the card that pays is the card the order is quoted, charged and credited for', () => {
  // Read from the loyalty document, where the app would see the credit, not from the order's
  // answer.
  const points = () => (getDocumentData(path('loyalty')) as { points: number }).points;
  // a medium flat white with oat milk, twice: $13.00, so 26 points on a card that earns them
  test.each([
    ['the Visa of a Visa cart', 'visa', 'local-pm-visa', 200, 26, 'visa'],
    ['the business card of a cart that named no card', null, 'local-pm-vazidev', 200, 0, 'vazidev'],
    [
      'the Visa of a cart quoted for the business card',
      'vazidev',
      'local-pm-visa',
      409,
      0,
      undefined,
    ],
    ['the business card of a Visa cart', 'visa', 'local-pm-vazidev', 409, 0, undefined],
    ['a card the customer does not hold', 'visa', 'someone-elses-card', 400, 0, undefined],
  ] as const)('%s', async (_case, cartType, paymentMethodId, status, earned, charged) => {
    // The cart's type is what its points were quoted for. A null type fits whichever held card
    // pays, while a different type from the paying card's leads to 409, as the quote would no
    // longer hold.
    const cart = (await service.createCart({ paymentMethodType: cartType, siteId: 101 }))
      .data as PreorderCart;
    await service.addItemToCart(cart.id, flatWhite('medium'));
    const placed = await service.placeOrder({ ...order(cart.id), paymentMethodId });
    expect(placed.status).toBe(status);
    expect(points()).toBe(earned);
    // The first history entry for this customer, or undefined when nothing was charged.
    const [receipt] = historyOf(UID, 'Cafora');
    if (!charged) {
      // refused before any work: no order, no charge, no points
      expect([orders(), receipt]).toEqual([undefined, undefined]);
      expect(placed.data).toMatchObject({ type: expect.stringMatching(/^urn:kivoenergy:/) });
      return;
    }
    // The receipt and the order both take the type of the card that paid, so a cart opened with
    // null ends up as vazidev here.
    expect(receipt).toMatchObject({ payment: { type: charged, chargedAmount: 13 } });
    expect(orders()[0].cart).toMatchObject({ paymentMethodType: charged });
  });
});

test('a second order of the same cart answers the first: one order, one charge, one voucher use', async () => {
  const cart = await newCart();
  await service.addItemToCart(cart.id, flatWhite('medium'));
  await service.addItemToCart(cart.id, pie);
  await service.applyVoucherToCart(cart.id, 'pie');
  const first = await service.placeOrder(order(cart.id));
  // Sends the identical request again, as a double tap or a retry after a lost answer would.
  const second = await service.placeOrder(order(cart.id));
  // The repeat succeeds with the first order's data instead of failing, so the client can treat
  // both answers alike.
  expect(second).toMatchObject({ ok: true, data: first.data });
  expect(orders()).toHaveLength(1);
  // 13.00 for the drinks plus 5.90 for the pie, less 2.00, is 16.90.
  expect(orders()[0].cart).toMatchObject({ price: 16.9, vouchers: ['pie'] });
  // Just the pie voucher is used up; the others stay in their order.
  expect(wallet().vouchers.map((voucher) => voucher.id)).toEqual(['coffee', 'muffin', 'fuel']);
  // the receipt keeps each line's prices and the voucher beside the line it took from
  expect(historyOf(UID, 'Cafora')).toHaveLength(1);
  expect(historyOf(UID, 'Cafora')[0]).toMatchObject({
    payment: { chargedAmount: 16.9 },
    order: {
      vouchers: ['pie'],
      items: [
        { name: 'Flat White', quantity: 2, price: 13, priceAfterAdjustments: 13, discounts: [] },
        {
          name: 'Steak Mince Pie',
          quantity: 1,
          voucherId: 'pie',
          price: 5.9,
          priceAfterAdjustments: 3.9,
          discounts: [{ voucherId: 'pie', title: '$2 off a pie', amount: 2 }],
        },
      ],
    },
  });
});

test('a placed order is paid first in the orders document, then prepared and made', async () => {
  // An earlier order is put in first to show that placing a new one adds to the document and does
  // not replace it.
  setDocument(path('cafora-orders'), { orders: [{ id: 'old', status: 'PickedUp' }] });
  const cart = await newCart();
  await service.addItemToCart(cart.id, flatWhite());
  const placed = await service.placeOrder({
    cartId: cart.id,
    customerName: 'Mere K',
    dueTime: '00:12:00',
    paymentMethodId: 'local-pm-visa',
    notes: '',
    locationId: 101,
  });
  expect(placed.ok).toBe(true);
  // The new order comes before the older one, and other tests rely on this when they read
  // orders()[0].
  const [order, old] = orders();
  expect(old).toEqual({ id: 'old', status: 'PickedUp' });
  expect(order).toMatchObject({
    status: 'Paid',
    transactionId: placed.data,
    siteId: 101,
    cart: expect.objectContaining({ id: cart.id, price: 14.6 }),
  });
  const created = (order.createdAt as { seconds: number }).seconds;
  // The due time is sent as a span from now, so 00:12:00 must land 720 seconds after creation.
  expect((order.dueAt as { seconds: number }).seconds - created).toBe(12 * 60);

  jest.advanceTimersByTime(5000);
  expect(orders()[0].status).toBe('Acknowledged');
  // The clock now stands 35 seconds after the order was placed.
  jest.advanceTimersByTime(30000);
  expect(orders()[0].status).toBe('Made');
});

test('a status set by hand stops the timeline; orders of no cart fail', async () => {
  const cart = await newCart();
  await service.addItemToCart(cart.id, flatWhite());
  const body = {
    cartId: cart.id,
    customerName: 'Mere K',
    dueTime: '00:02:00',
    paymentMethodId: 'local-pm-visa',
    notes: '',
    locationId: 101,
  };
  await service.placeOrder(body);
  // True tells that there was an order to change.
  expect(setCaforaOrderStatus('PickedUp')).toBe(true);
  // A minute is longer than the 35 seconds in which the order of the previous test was made, so a
  // timer left running would have overwritten the status.
  jest.advanceTimersByTime(60000);
  expect(orders()[0].status).toBe('PickedUp');

  // Everything but the cart id is valid, so the unknown cart alone makes this fail.
  expect((await service.placeOrder({ ...body, cartId: 'nope' })).ok).toBe(false);
  expect((await service.deleteCart(cart.id)).ok).toBe(true);
  expect((await service.fetchCart(cart.id)).status).toBe(404);
});

test('a reload keeps a paid order over the seeded orders, and its preparation goes on', async () => {
  const cart = await newCart();
  await service.addItemToCart(cart.id, flatWhite());
  await service.placeOrder({
    cartId: cart.id,
    customerName: 'Mere K',
    dueTime: '00:12:00',
    paymentMethodId: 'local-pm-visa',
    notes: '',
    locationId: 101,
  });
  // Taken before the reload, to compare the whole order afterwards and not just its id.
  const placed = orders();

  // a reload: the page's documents are gone; the signed-in customer's seed comes back first
  resetLocalFirestore();
  await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor(UID));
  // Resuming after the sign-in matters: the sign-in writes the seeded documents, and the back end
  // must then put its own orders over them.
  backend.resume();
  expect(orders()).toEqual(placed);
  // Preparation starts again from the resumed back end: five more seconds bring the same order to
  // its next status.
  jest.advanceTimersByTime(5000);
  expect(orders()[0]).toMatchObject({ id: placed[0].id, status: 'Acknowledged' });
});

test('a closed account takes its carts along, and its order is prepared no further, also after a reload', async () => {
  // Two carts are needed: one already ordered, whose preparation has timers waiting, and one still
  // open, which has to vanish with the account.
  const ordered = await newCart();
  await service.addItemToCart(ordered.id, flatWhite());
  expect((await service.placeOrder(order(ordered.id))).ok).toBe(true);
  const open = await newCart();
  await service.addItemToCart(open.id, pie);
  expect((await api.auxiliary.account.deleteAccount({ feedbackComment: '' })).ok).toBe(true);
  jest.advanceTimersByTime(40000);
  // The order document is still there but frozen at Paid, although 40 seconds would otherwise have
  // been enough to finish it.
  expect(orders()[0].status).toBe('Paid');
  expect((await service.fetchCart(open.id)).status).toBe(404);

  resetLocalFirestore();
  // Nobody signs in this time, so any orders document found afterwards could only have been
  // written by the back end for the closed account.
  backend.resume();
  jest.advanceTimersByTime(40000);
  expect(getDocumentData(path('cafora-orders'))).toBeUndefined();
  expect((await service.fetchCart(open.id)).status).toBe(404);
});

test("a copy of an order's cart is a new cart of the same lines for the site and payment sent", async () => {
  const cart = await newCart();
  await service.addItemToCart(cart.id, flatWhite());
  await service.addItemToCart(cart.id, pie);
  const copy = (await service.copyCart(cart.id, { paymentMethodType: 'mastercard', siteId: 105 }))
    .data as PreorderCart;
  expect(copy.id).not.toBe(cart.id);
  // Priced afresh from the menu: 14.60 for the drinks and 5.90 for the pie make 20.50.
  expect(copy).toMatchObject({ siteId: 105, paymentMethodType: 'mastercard', price: 20.5 });
  expect(copy.items?.map((line) => [line.productId, line.quantity])).toEqual([
    ['flat-white', 2],
    ['steak-mince-pie', 1],
  ]);
  const original = (await service.fetchCart(cart.id)).data as PreorderCart;
  // Lines get ids of their own, so a change to a line of the copy cannot be mistaken for one to
  // the original.
  expect(copy.items?.map((line) => line.id)).not.toContain(original.items?.[0].id);

  // the cart of an order the orders document holds can be copied too
  setDocument(path('cafora-orders'), {
    orders: [{ id: 'o-1', cart: { id: 'ordered-cart', items: [{ ...pie, id: 'l-1' }] } }],
  });
  // This cart was never created through the service; its lines come from the order in the
  // document, which lets a past order be repeated.
  const repeated = await service.copyCart('ordered-cart', { paymentMethodType: null, siteId: 101 });
  expect(repeated.data).toMatchObject({
    items: [expect.objectContaining({ productId: 'steak-mince-pie' })],
  });

  // An unknown cart answers 404, and a site that is no number answers 400 even though the cart
  // exists.
  for (const [cartId, body, status] of [
    ['nope', { paymentMethodType: null, siteId: 101 }, 404],
    [cart.id, { paymentMethodType: null, siteId: 'Parnell' }, 400],
  ] as const) {
    expect((await service.copyCart(cartId, body as never)).status).toBe(status);
  }
});

describe('every reward of the exchange gives a voucher that works where its screen says', () => {
  const orangeJuice = {
    productId: 'orange-juice',
    title: 'Orange Juice',
    quantity: 1,
    attributes: [{ attributeId: 'size', optionId: 'orange-juice-regular' }],
  };
  // the cart that holds what the voucher names, and the total it leaves; none for the store
  const USES: Record<string, [object[], number] | undefined> = {
    'local-reward-coffee': [[flatWhite()], 7.3],
    'local-reward-pie': [[pie, orangeJuice], 0],
    'local-reward-wash': undefined,
  };
  // The cases come from the seeded rewards themselves, so a new reward is tested at once. Without
  // an entry in USES it counts as one for the store, and fails if its text or the pre-order list
  // says otherwise.
  const rewards = rewardsAppDocuments()[0].data.items as { id: string }[];

  test.each(rewards.map(({ id }) => [id]))('%s', async (rewardId) => {
    // The balance is set high and the wallet empty, so the voucher under test is the only one the
    // customer gets.
    setDocument(path('loyalty'), { points: 5000, vouchers: [] });
    const voucher = toWalletVoucher((await api.rewards.getReward({ id: rewardId })).data)!;
    // The selector reads just the wallet's vouchers here, so a small piece of state is enough and
    // the cast stands in for the rest.
    const listed = getAvailableVouchers({
      rewards: { wallet: { vouchers: [voucher] } },
    } as unknown as RootState);
    const saysPreorder = voucherHowToUseText(voucher).includes('pre-order');
    // Both must agree with USES: the text that tells the customer where to use the voucher, and
    // the list the pre-order screen offers. A mismatch would promise a use that the cart does not
    // offer, or hide one that it does.
    expect([saysPreorder, listed.length > 0]).toEqual([!!USES[rewardId], !!USES[rewardId]]);
    if (!USES[rewardId]) return;

    const [lines, total] = USES[rewardId];
    const cart = await newCart();
    for (const line of lines) await service.addItemToCart(cart.id, line as never);
    const applied = await service.applyVoucherToCart(cart.id, voucher.id);
    expect(applied.status).toBe(200);
    // The coffee reward takes one drink of 7.30 off 14.60. The pie reward leaves 0, so it has to
    // cover the orange juice as well as the pie.
    expect(applied.data).toMatchObject({ price: total, vouchers: [voucher.id] });
  });
});
