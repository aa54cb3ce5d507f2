import { environmentName, userPathOf } from '../../../../core/firestore/paths';
import type { PreorderCart } from '../../../../preorder/types';
import { api } from '../../../../services/api';
import { getDocumentData, resetLocalFirestore, setDocument } from '../../../firestore/local';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { localCustomTokenFor } from '../../tokens';
import { setCaforaOrderStatus } from './preorder';
import { withLocalBackend } from './localBackendTesting';

const service = api.preorder;
const UID = 'u-cafe';
const backend = withLocalBackend(UID, ['MOCK_PREORDER_API'], { delayScale: 0 });
const path = (collection: string) => `${userPathOf(environmentName(), UID, collection)}/v1`;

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
const orders = () => getDocumentData(path('cafora-orders'))?.orders as Record<string, unknown>[];

async function newCart(): Promise<PreorderCart> {
  return (await service.createCart({ paymentMethodType: 'visa', siteId: 101 }))
    .data as PreorderCart;
}

beforeEach(async () => {
  setDocument(path('loyalty'), {
    vouchers: [
      { id: 'coffee', channels: ['zoruzizezi'] },
      { id: 'fuel', channels: [] },
    ],
  });
});

test('a cart keeps the lines sent, priced by the menu times the quantity', async () => {
  const cart = await newCart();
  const added = (await service.addItemToCart(cart.id, flatWhite())).data as PreorderCart;
  // large 6.50 plus oat 0.80, twice
  expect(added.items).toEqual([
    expect.objectContaining({ id: expect.any(String), price: 14.6, priceAfterAdjustments: 14.6 }),
  ]);
  expect(added).toMatchObject({ price: 14.6, loyaltyPointsQuote: 28, paymentMethodType: 'visa' });

  const lineId = added.items![0].id!;
  const replaced = (await service.updateItemInCart(cart.id, lineId, flatWhite('medium')))
    .data as PreorderCart;
  expect(replaced.items).toEqual([expect.objectContaining({ id: lineId, price: 13 })]);
  expect(((await service.deleteItemFromCart(cart.id, lineId)).data as PreorderCart).items).toEqual(
    [],
  );

  const unknown = await service.addItemToCart(cart.id, { ...pie, productId: 'caviar' });
  expect(unknown.status).toBe(400);
  expect(unknown.data).toMatchObject({
    type: 'urn:kivoenergy:kivocafora:api:cart-item:invalid-dependent-attributes',
  });
});

test('a pre-order voucher frees one drink, not a line of two; a cart without drinks answers 422', async () => {
  const cart = await newCart();
  await service.addItemToCart(cart.id, pie);
  expect((await service.applyVoucherToCart(cart.id, 'coffee')).status).toBe(422);
  expect((await service.applyVoucherToCart(cart.id, 'fuel')).status).toBe(400);

  await service.addItemToCart(cart.id, flatWhite());
  const applied = (await service.applyVoucherToCart(cart.id, 'coffee')).data as PreorderCart;
  // the pie and one of the two flat whites (7.30 each) are still paid for
  expect(applied).toMatchObject({ vouchers: ['coffee'], price: 13.2 });
  expect(applied.items?.map((line) => line.priceAfterAdjustments)).toEqual([5.9, 7.3]);
  const removed = (await service.deleteVoucherFromCart(cart.id, 'coffee')).data as PreorderCart;
  expect(removed).toMatchObject({ vouchers: [], price: 20.5 });
});

test('a placed order is paid first in the orders document, then prepared and made', async () => {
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
  const [order, old] = orders();
  expect(old).toEqual({ id: 'old', status: 'PickedUp' });
  expect(order).toMatchObject({
    status: 'Paid',
    transactionId: placed.data,
    siteId: 101,
    cart: expect.objectContaining({ id: cart.id, price: 14.6 }),
  });
  const created = (order.createdAt as { seconds: number }).seconds;
  expect((order.dueAt as { seconds: number }).seconds - created).toBe(12 * 60);

  jest.advanceTimersByTime(5000);
  expect(orders()[0].status).toBe('Acknowledged');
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
  expect(setCaforaOrderStatus('PickedUp')).toBe(true);
  jest.advanceTimersByTime(60000);
  expect(orders()[0].status).toBe('PickedUp');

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
  const placed = orders();

  // a reload: the page's documents are gone; the signed-in customer's seed comes back first
  resetLocalFirestore();
  await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor(UID));
  backend.resume();
  expect(orders()).toEqual(placed);
  jest.advanceTimersByTime(5000);
  expect(orders()[0]).toMatchObject({ id: placed[0].id, status: 'Acknowledged' });
});

test("a copy of an order's cart is a new cart of the same lines for the site and payment sent", async () => {
  const cart = await newCart();
  await service.addItemToCart(cart.id, flatWhite());
  await service.addItemToCart(cart.id, pie);
  const copy = (await service.copyCart(cart.id, { paymentMethodType: 'mastercard', siteId: 105 }))
    .data as PreorderCart;
  expect(copy.id).not.toBe(cart.id);
  expect(copy).toMatchObject({ siteId: 105, paymentMethodType: 'mastercard', price: 20.5 });
  expect(copy.items?.map((line) => [line.productId, line.quantity])).toEqual([
    ['flat-white', 2],
    ['steak-mince-pie', 1],
  ]);
  const original = (await service.fetchCart(cart.id)).data as PreorderCart;
  expect(copy.items?.map((line) => line.id)).not.toContain(original.items?.[0].id);

  // the cart of an order the orders document holds can be copied too
  setDocument(path('cafora-orders'), {
    orders: [{ id: 'o-1', cart: { id: 'ordered-cart', items: [{ ...pie, id: 'l-1' }] } }],
  });
  const repeated = await service.copyCart('ordered-cart', { paymentMethodType: null, siteId: 101 });
  expect(repeated.data).toMatchObject({
    items: [expect.objectContaining({ productId: 'steak-mince-pie' })],
  });

  for (const [cartId, body, status] of [
    ['nope', { paymentMethodType: null, siteId: 101 }, 404],
    [cart.id, { paymentMethodType: null, siteId: 'Parnell' }, 400],
  ] as const) {
    expect((await service.copyCart(cartId, body as never)).status).toBe(status);
  }
});
