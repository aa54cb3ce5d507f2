import { environmentName, userPathOf } from '../../../../core/firestore/paths';
import type { PreorderCart } from '../../../../preorder/types';
import { api } from '../../../../services/api';
import { baseAPIClient, mockSwitches } from '../../../../services/api/client';
import { getDocumentData, resetLocalFirestore, setDocument } from '../../../firestore/local';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { localCustomTokenFor } from '../../tokens';
import { createLocalBackend } from '../backend';
import { BACKEND_MODULES } from '../modules';
import { setCaforaOrderStatus } from './preorder';

const service = api.preorder;
const backend = createLocalBackend(BACKEND_MODULES, { delayScale: 0 });
const adapter = backend.mount(baseAPIClient.axiosInstance);
const UID = 'u-cafe';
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

beforeAll(() => jest.replaceProperty(mockSwitches, 'MOCK_PREORDER_API', false));
afterAll(() => adapter.restore());
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetLocalFirestore();
  backend.resetBackend();
  await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor(UID));
  setDocument(path('loyalty'), {
    vouchers: [
      { id: 'coffee', channels: ['zoruzizezi'] },
      { id: 'fuel', channels: [] },
    ],
  });
});
afterEach(() => jest.useRealTimers());

test('a cart keeps the lines sent, priced by the menu times the quantity', async () => {
  const cart = await newCart();
  const added = (await service.addItemToCart(cart.id, flatWhite())).data as PreorderCart;
  // large 6.50 plus oat 0.80, twice
  expect(added.items).toEqual([
    expect.objectContaining({ id: expect.any(String), price: 14.6, priceAfterAdjustments: 14.6 }),
  ]);
  expect(added).toMatchObject({ price: 14.6, loyaltyPointsQuote: 146, paymentMethodType: 'visa' });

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

test('a pre-order voucher frees one drink line; a cart without drinks answers 422', async () => {
  const cart = await newCart();
  await service.addItemToCart(cart.id, pie);
  expect((await service.applyVoucherToCart(cart.id, 'coffee')).status).toBe(422);
  expect((await service.applyVoucherToCart(cart.id, 'fuel')).status).toBe(400);

  await service.addItemToCart(cart.id, flatWhite());
  const applied = (await service.applyVoucherToCart(cart.id, 'coffee')).data as PreorderCart;
  expect(applied).toMatchObject({ vouchers: ['coffee'], price: 5.9 });
  expect(applied.items?.map((line) => line.priceAfterAdjustments)).toEqual([5.9, 0]);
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

test('a status set by hand stops the timeline; copies and orders of no cart fail', async () => {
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

  expect((await service.copyCart(cart.id, { paymentMethodType: null, siteId: 0 })).status).toBe(
    400,
  );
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
