import { cannedRoutes, fixtureAnswers, ok, type BackendModule } from '../toolkit';

const CARTS = '/domains/cafora/v5/carts';
// A cart of an id only, as the canned answers give it, until the pre-order road grows it here.
const cart = () => ok({ id: '1234' });
const menu = fixtureAnswers(() => import('../../../../services/api/preorder/menuFixture'))(
  (m) => m.menuFixture,
);
const favourites = fixtureAnswers(
  () => import('../../../../services/api/preorder/favouritesFixture'),
)((m) => m.migratedFavouritesFixture);

/** Drinks and food pre-order: menu, carts and orders. */
export const preorderModule: BackendModule = {
  name: 'preorder',
  routes: cannedRoutes([
    ['GET', '/domains/cafora/v17/menu', menu, 2000],
    ['GET', '/domains/cafora/v4/menu/outofstock', ok({}), 2000],
    ['POST', `${CARTS}/`, cart, 2000],
    ['GET', `${CARTS}/:cartId`, cart, 2000],
    ['POST', `${CARTS}/:cartId/items`, cart, 2000],
    ['PUT', `${CARTS}/:cartId/items/:itemId`, cart, 2000],
    ['DELETE', `${CARTS}/:cartId/items/:itemId`, cart, 2000],
    ['POST', `${CARTS}/:cartId/copy`, cart, 2000],
    ['DELETE', `${CARTS}/:cartId`, ok(), 2000],
    ['POST', `${CARTS}/:cartId/vouchers/:voucherId`, cart, 2000],
    ['DELETE', `${CARTS}/:cartId/vouchers/:voucherId`, cart, 2000],
    ['POST', '/domains/cafora/v6/orders/', ok('1234'), 2000],
    ['PUT', '/domains/cafora/v1/favourites/migrate/all', favourites, 1500],
    ['PATCH', `${CARTS}/:cartId/payment-method-type`, cart, 2000],
    ['PATCH', `${CARTS}/:cartId/site`, cart, 2000],
  ]).map((route) => ({ ...route, signedIn: true })),
};
