/*
 * Pins the HTTP contract of the pre-order service and the fixtures it answers with. Each table row
 * is run twice by describeHttpTable: with MOCK_PREORDER_API off the call must produce one request
 * with exactly that method, URL and body, and with it on the canned answer must arrive at its
 * delay with nothing sent. Further tests check that the menu and migrated-favourites fixtures
 * agree with each other, and that an empty id is refused before any request leaves.
 */
import type { PreorderCartItem } from '../../../preorder/types';
import { mockSwitches } from '../client';
import { describeHttpTable, recordHttp } from '../testing/httpRecorder';
import { migratedFavouritesFixture } from './favouritesFixture';
import { preorderAPIService as service } from './index';
import { menuFixture } from './menuFixture';

const item: PreorderCartItem = {
  productId: 'latte',
  title: 'Latte',
  description: 'Medium, oat milk',
  notes: '',
  quantity: 1,
  attributes: [{ attributeId: 'size', optionId: 'latte-medium' }],
  price: 5.7,
  priceAfterAdjustments: 5.7,
};
const cartBody = { paymentMethodType: 'visa', siteId: 1043 };
/**
 * Canned answer shared by cart rows, voucher rows included. With a delay of 2000 the call must
 * still be pending at 1999 ms and settled at 2000 ms.
 */
const cart = { status: 200, data: { id: '1234' }, delay: 2000 };
// Ids go into the path encoded, so a "/" or "?" inside one cannot reach another endpoint.
const oddCart = 'c/1?x';
const oddCartPath = '/domains/cafora/v5/carts/c%2F1%3Fx';

describeHttpTable('preorderAPIService', 'MOCK_PREORDER_API', [
  {
    name: 'fetchMenu',
    call: () => service.fetchMenu(),
    sends: { method: 'GET', url: '/domains/cafora/v17/menu' },
    mock: { status: 200, data: menuFixture, delay: 2000 },
  },
  {
    name: 'fetchOutOfStock',
    call: () => service.fetchOutOfStock(),
    sends: { method: 'GET', url: '/domains/cafora/v4/menu/outofstock' },
    mock: { status: 200, data: {}, delay: 2000 },
  },
  {
    name: 'createCart',
    call: () => service.createCart(cartBody),
    sends: { method: 'POST', url: '/domains/cafora/v5/carts/', body: cartBody },
    mock: cart,
  },
  {
    name: 'fetchCart',
    call: () => service.fetchCart('cart-7'),
    sends: { method: 'GET', url: '/domains/cafora/v5/carts/cart-7' },
    mock: cart,
  },
  {
    name: 'addItemToCart',
    call: () => service.addItemToCart(oddCart, item),
    sends: { method: 'POST', url: `${oddCartPath}/items`, body: item },
    mock: cart,
  },
  {
    name: 'updateItemInCart',
    // The line id travels twice: encoded in the path as line%2F2 and raw in the body as line/2.
    call: () => service.updateItemInCart('cart-7', 'line/2', { ...item, id: 'line/2' }),
    sends: {
      method: 'PUT',
      url: '/domains/cafora/v5/carts/cart-7/items/line%2F2',
      body: { ...item, id: 'line/2' },
    },
    mock: cart,
  },
  {
    name: 'deleteItemFromCart',
    call: () => service.deleteItemFromCart('cart-7', 'line-2'),
    sends: { method: 'DELETE', url: '/domains/cafora/v5/carts/cart-7/items/line-2' },
    mock: cart,
  },
  {
    name: 'copyCart (fails while mocked, so the repeat-order failure path runs)',
    // The canned 400 makes ok false, yet data still carries an id, so a caller has to look at ok
    // and not at data.
    call: () => service.copyCart('cart-7', cartBody),
    sends: { method: 'POST', url: '/domains/cafora/v5/carts/cart-7/copy', body: cartBody },
    mock: { status: 400, data: { id: '1234' }, delay: 2000 },
  },
  {
    name: 'deleteCart',
    call: () => service.deleteCart(oddCart),
    sends: { method: 'DELETE', url: oddCartPath },
    mock: { status: 200, data: undefined, delay: 2000 },
  },
  {
    name: 'applyVoucherToCart',
    call: () => service.applyVoucherToCart('cart-7', 'v?1'),
    sends: { method: 'POST', url: '/domains/cafora/v5/carts/cart-7/vouchers/v%3F1' },
    mock: cart,
  },
  {
    name: 'deleteVoucherFromCart',
    call: () => service.deleteVoucherFromCart('cart-7', 'v1'),
    sends: { method: 'DELETE', url: '/domains/cafora/v5/carts/cart-7/vouchers/v1' },
    mock: cart,
  },
  {
    name: 'placeOrder',
    call: () =>
      service.placeOrder({
        cartId: 'cart-7',
        customerName: 'Ana L',
        dueTime: '00:15:00',
        paymentMethodId: 'pm-1',
        notes: '',
        locationId: 1043,
      }),
    sends: {
      method: 'POST',
      url: '/domains/cafora/v6/orders/',
      body: {
        cartId: 'cart-7',
        customerName: 'Ana L',
        dueTime: '00:15:00',
        paymentMethodId: 'pm-1',
        notes: '',
        locationId: 1043,
      },
    },
    mock: { status: 200, data: '1234', delay: 2000 },
  },
  {
    name: 'migrateFavourites (path without a leading slash)',
    // The client joins base and path with a slash, so the recorded URL starts with one although
    // the service's path does not.
    call: () => service.migrateFavourites(migratedFavouritesFixture),
    sends: {
      method: 'PUT',
      url: '/domains/cafora/v1/favourites/migrate/all',
      body: migratedFavouritesFixture,
    },
    mock: { status: 200, data: migratedFavouritesFixture, delay: 1500 },
  },
  {
    name: 'updatePaymentMethodType',
    // Null has to reach the server as an explicit null; a body without the key would not equal
    // this one.
    call: () => service.updatePaymentMethodType('cart-7', null),
    sends: {
      method: 'PATCH',
      url: '/domains/cafora/v5/carts/cart-7/payment-method-type',
      body: { paymentMethodType: null },
    },
    mock: cart,
  },
  {
    name: 'updatePickupLocation',
    // Zero is falsy but must still be sent, so a truthiness test on the site id would break this
    // row.
    call: () => service.updatePickupLocation('cart-7', 0),
    sends: { method: 'PATCH', url: '/domains/cafora/v5/carts/cart-7/site', body: { siteId: 0 } },
    mock: cart,
  },
]);

describe('menu fixtures', () => {
  const products = menuFixture.items;
  // A product counts once under each of its tags, so the groups below overlap: their counts add up
  // to 35 for 22 products. The match is on whole tags, so HotFood does not count as Hot.
  const tagged = (tag: string) => products.filter((product) => product.tags.includes(tag)).length;

  test('has the range the customisation screens and combo builder are built against', () => {
    expect({
      products: products.length,
      hot: tagged('Hot'),
      cold: tagged('Cold'),
      combo: tagged('Combo'),
      smoothie: tagged('Smoothie'),
      vegan: tagged('Vegan'),
      food: tagged('HotFood') + tagged('HotFoodVegan'),
    }).toEqual({ products: 22, hot: 12, cold: 8, combo: 10, smoothie: 2, vegan: 1, food: 2 });
    expect(
      products.filter((product) => product.tags.includes('Combo') && !product.tags.includes('Hot')),
    ).toEqual([]);
    expect(new Set(products.map((product) => product.id)).size).toBe(products.length);
  });

  test('every drink has exactly one default size, priced like its description', () => {
    for (const product of products.filter(
      (entry) => !entry.tags.some((tag) => tag.startsWith('HotFood')),
    )) {
      const size = product.attributes.find((attribute) => attribute.id === 'size');
      // A drink without a size attribute fails here, since undefined has no length; the fallback
      // to an empty list below therefore hides nothing.
      expect(size?.options.filter((option) => option.isDefault)).toHaveLength(1);
      for (const option of size?.options ?? []) {
        expect(option.id.startsWith(`${product.id}-`)).toBe(true);
        // A price of 0.5 must read +$0.50; an option without a price yields +$undefined.
        expect(option.description).toBe(`+$${option.price?.toFixed(2)}`);
      }
    }
  });

  test('every migrated favourite names a product, attributes and options of the menu', () => {
    for (const favourite of migratedFavouritesFixture) {
      const product = products.find((entry) => entry.id === favourite.productId);
      expect(product).toBeDefined();
      for (const chosen of favourite.attributes) {
        const attribute = product?.attributes.find((entry) => entry.id === chosen.attributeId);
        // An unknown attribute leaves undefined here, which toContain rejects, so a wrong
        // attribute id fails as surely as a wrong option id.
        expect(attribute?.options.map((option) => option.id)).toContain(chosen.optionId);
      }
    }
  });
});

describe('empty ids', () => {
  test.each([
    ['updateItemInCart', () => service.updateItemInCart('cart-7', '', item)],
    ['deleteItemFromCart', () => service.deleteItemFromCart('cart-7', '')],
    ['deleteCart', () => service.deleteCart('')],
    ['applyVoucherToCart', () => service.applyVoucherToCart('cart-7', '')],
    ['deleteVoucherFromCart', () => service.deleteVoucherFromCart('cart-7', '')],
  ])('%s with an empty id fails without a request', async (_name, send) => {
    // The switch must be off: a canned answer sends nothing either, so the empty list below would
    // prove nothing.
    jest.replaceProperty(mockSwitches, 'MOCK_PREORDER_API', false);
    const sent = recordHttp();
    const response = await send();
    // The refusal comes as a resolved response with ok false; a rejected promise would fail the
    // test at the await above.
    expect(response.ok).toBe(false);
    expect(sent).toEqual([]);
  });
});
