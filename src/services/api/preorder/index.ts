/*
 * Wraps the preorder endpoints for the menu, carts, vouchers, orders and favourites. Every method
 * asks the mock switch first and, when it is on, returns a delayed canned answer without touching
 * the client. Otherwise it builds a path, encoding ids as single segments, and returns the
 * client's promise. Where an empty id would make an update or delete hit a different address, the
 * method resolves to a failed response instead of sending.
 */
import type {
  CreateCartBody,
  PlaceOrderBody,
  PreorderCart,
  PreorderCartItem,
  PreorderFavourite,
  PreorderMenu,
  PreorderOutOfStockMap,
} from '../../../preorder/types';
import {
  baseAPIClient,
  type ApiResponse,
  mockedAPIResponse,
  mockedFixtureResponse,
  mockSwitches,
  pathSegment,
} from '../client';

/**
 * Read on each call and not once at load, so flipping the switch affects the next request.
 */
const mocked = () => mockSwitches.MOCK_PREORDER_API;
const MOCK_DELAY_MS = 2000;
// The canned carts carry only an id.
const mockCart = (status = 200) =>
  mockedAPIResponse<PreorderCart>(status, { id: '1234' }, MOCK_DELAY_MS);

const CARTS = '/domains/cafora/v5/carts';

// An empty id would leave a trailing "/" that reaches another endpoint (".../items/" is the
// add-line route): such a call is not sent and fails as the client fails a refused path.
const refusedEmptyId = <T>(name: string) =>
  Promise.resolve({
    ok: false,
    problem: 'UNKNOWN_ERROR',
    originalError: new Error(`Refused an empty ${name}`),
    data: undefined,
  } as unknown as ApiResponse<T>);
/**
 * An empty cart id yields `/domains/cafora/v5/carts/`, the very address createCart posts to.
 */
const cartPath = (cartId: string) => `${CARTS}/${pathSegment(cartId)}`;

export const preorderAPIService = {
  fetchMenu() {
    // The menu is reached through a dynamic import inside a function, so its module is not loaded
    // merely by importing this service.
    if (mocked())
      return mockedFixtureResponse(
        () => import('./menuFixture'),
        (f) => f.menuFixture,
        MOCK_DELAY_MS,
      );
    return baseAPIClient.get<PreorderMenu>('/domains/cafora/v17/menu');
  },

  fetchOutOfStock() {
    if (mocked()) return mockedAPIResponse<PreorderOutOfStockMap>(200, {}, MOCK_DELAY_MS);
    return baseAPIClient.get<PreorderOutOfStockMap>('/domains/cafora/v4/menu/outofstock');
  },

  createCart(body: CreateCartBody) {
    if (mocked()) return mockCart();
    return baseAPIClient.post<PreorderCart>(`${CARTS}/`, body);
  },

  fetchCart(cartId: string) {
    if (mocked()) return mockCart();
    return baseAPIClient.get<PreorderCart>(cartPath(cartId));
  },

  addItemToCart(cartId: string, item: PreorderCartItem) {
    if (mocked()) return mockCart();
    return baseAPIClient.post<PreorderCart>(`${cartPath(cartId)}/items`, item);
  },

  updateItemInCart(cartId: string, itemId: string, item: PreorderCartItem) {
    if (mocked()) return mockCart();
    // Comes after the mock check, so an empty id still gets the canned cart while mocked. The
    // refusal resolves and does not reject, so callers must look at `ok`; a catch block would not
    // see it.
    if (!itemId) return refusedEmptyId<PreorderCart>('line id');
    return baseAPIClient.put<PreorderCart>(
      `${cartPath(cartId)}/items/${pathSegment(itemId)}`,
      item,
    );
  },

  deleteItemFromCart(cartId: string, itemId: string) {
    if (mocked()) return mockCart();
    if (!itemId) return refusedEmptyId<PreorderCart>('line id');
    return baseAPIClient.delete<PreorderCart>(`${cartPath(cartId)}/items/${pathSegment(itemId)}`);
  },

  // Repeating an order fails while the switch is on, so that its failure path runs.
  copyCart(cartId: string, body: CreateCartBody) {
    // The canned 400 is built with the same `{ id: '1234' }` body as a success, so the presence of
    // data does not prove that the copy worked.
    if (mocked()) return mockCart(400);
    return baseAPIClient.post<PreorderCart>(`${cartPath(cartId)}/copy`, body);
  },

  deleteCart(cartId: string) {
    if (mocked()) return mockedAPIResponse<void>(200, undefined, MOCK_DELAY_MS);
    // Without this guard the delete would go to the carts collection address instead of one cart.
    if (!cartId) return refusedEmptyId<void>('cart id');
    return baseAPIClient.delete<void>(cartPath(cartId));
  },

  applyVoucherToCart(cartId: string, voucherId: string) {
    if (mocked()) return mockCart();
    if (!voucherId) return refusedEmptyId<PreorderCart>('voucher id');
    return baseAPIClient.post<PreorderCart>(
      `${cartPath(cartId)}/vouchers/${pathSegment(voucherId)}`,
    );
  },

  deleteVoucherFromCart(cartId: string, voucherId: string) {
    if (mocked()) return mockCart();
    if (!voucherId) return refusedEmptyId<PreorderCart>('voucher id');
    return baseAPIClient.delete<PreorderCart>(
      `${cartPath(cartId)}/vouchers/${pathSegment(voucherId)}`,
    );
  },

  placeOrder(body: PlaceOrderBody) {
    // The answer is a bare string, not an object; it happens to equal the canned cart id.
    if (mocked()) return mockedAPIResponse<string>(200, '1234', MOCK_DELAY_MS);
    return baseAPIClient.post<string>('/domains/cafora/v6/orders/', body);
  },

  migrateFavourites(favourites: PreorderFavourite[]) {
    if (mocked())
      return mockedFixtureResponse(
        () => import('./favouritesFixture'),
        (f) => f.migratedFavouritesFixture,
        1500,
      );
    return baseAPIClient.put<PreorderFavourite[]>(
      'domains/cafora/v1/favourites/migrate/all',
      favourites,
    );
  },

  updatePaymentMethodType(cartId: string, paymentMethodType: string | null) {
    if (mocked()) return mockCart();
    // A null type is sent as an explicit null, since JSON keeps null but drops undefined keys.
    return baseAPIClient.patch<PreorderCart>(`${cartPath(cartId)}/payment-method-type`, {
      paymentMethodType,
    });
  },

  updatePickupLocation(cartId: string, siteId: number) {
    if (mocked()) return mockCart();
    return baseAPIClient.patch<PreorderCart>(`${cartPath(cartId)}/site`, { siteId });
  },
};

/**
 * Derived from the object, so a changed signature reaches users of this type without a second
 * edit.
 */
export type PreorderAPIService = typeof preorderAPIService;
