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
  mockedAPIResponse,
  mockedFixtureResponse,
  mockSwitches,
  pathSegment,
} from '../client';

const mocked = () => mockSwitches.MOCK_PREORDER_API;
const MOCK_DELAY_MS = 2000;
// The canned carts carry only an id.
const mockCart = (status = 200) =>
  mockedAPIResponse<PreorderCart>(status, { id: '1234' }, MOCK_DELAY_MS);

const CARTS = '/domains/cafora/v5/carts';
const cartPath = (cartId: string) => `${CARTS}/${pathSegment(cartId)}`;

export const preorderAPIService = {
  fetchMenu() {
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
    return baseAPIClient.put<PreorderCart>(
      `${cartPath(cartId)}/items/${pathSegment(itemId)}`,
      item,
    );
  },

  deleteItemFromCart(cartId: string, itemId: string) {
    if (mocked()) return mockCart();
    return baseAPIClient.delete<PreorderCart>(`${cartPath(cartId)}/items/${pathSegment(itemId)}`);
  },

  // Repeating an order fails while the switch is on, so that its failure path runs.
  copyCart(cartId: string, body: CreateCartBody) {
    if (mocked()) return mockCart(400);
    return baseAPIClient.post<PreorderCart>(`${cartPath(cartId)}/copy`, body);
  },

  deleteCart(cartId: string) {
    if (mocked()) return mockedAPIResponse<void>(200, undefined, MOCK_DELAY_MS);
    return baseAPIClient.delete<void>(cartPath(cartId));
  },

  applyVoucherToCart(cartId: string, voucherId: string) {
    if (mocked()) return mockCart();
    return baseAPIClient.post<PreorderCart>(
      `${cartPath(cartId)}/vouchers/${pathSegment(voucherId)}`,
    );
  },

  deleteVoucherFromCart(cartId: string, voucherId: string) {
    if (mocked()) return mockCart();
    return baseAPIClient.delete<PreorderCart>(
      `${cartPath(cartId)}/vouchers/${pathSegment(voucherId)}`,
    );
  },

  placeOrder(body: PlaceOrderBody) {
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
    return baseAPIClient.patch<PreorderCart>(`${cartPath(cartId)}/payment-method-type`, {
      paymentMethodType,
    });
  },

  updatePickupLocation(cartId: string, siteId: number) {
    if (mocked()) return mockCart();
    return baseAPIClient.patch<PreorderCart>(`${cartPath(cartId)}/site`, { siteId });
  },
};

export type PreorderAPIService = typeof preorderAPIService;
