import { getDistanceBetweenCoords } from '../../../../core/location/distance';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import {
  answer,
  cannedRoutes,
  fixtureAnswers,
  ok,
  readUserDocument,
  writeUserDocument,
  type BackendModule,
  type RequestContext,
  type Route,
} from '../toolkit';

const CARTS = '/domains/cafora/v5/carts';
// A cart of an id only, as the canned answers give it, until the cart road grows it here.
const cart = () => ok({ id: '1234' });
const menu = fixtureAnswers(() => import('../../../../services/api/preorder/menuFixture'))(
  (m) => m.menuFixture,
);

const DRIVING_KMH = 40;
const ORDERS = 'cafora-orders';

// --- directions: a straight line between the two points at town speed ---------------------------

function encodeValue(value: number): string {
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

export function encodePolyline(points: { latitude: number; longitude: number }[]): string {
  let latitude = 0;
  let longitude = 0;
  return points
    .map((point) => {
      const nextLatitude = Math.round(point.latitude * 1e5);
      const nextLongitude = Math.round(point.longitude * 1e5);
      const text = encodeValue(nextLatitude - latitude) + encodeValue(nextLongitude - longitude);
      latitude = nextLatitude;
      longitude = nextLongitude;
      return text;
    })
    .join('');
}

const pointOf = (text: string | undefined) => {
  const [latitude, longitude] = (text ?? '').split(',').map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
};

function directions(context: RequestContext) {
  const origin = pointOf(context.query.origin);
  const destination = pointOf(context.query.destination);
  if (!origin || !destination) return answer(200, { status: 'INVALID_REQUEST', routes: [] });
  const kilometres = getDistanceBetweenCoords(origin, destination);
  return ok({
    status: 'OK',
    routes: [
      {
        overview_polyline: { points: encodePolyline([origin, destination]) },
        legs: [
          {
            duration: { value: Math.round((kilometres / DRIVING_KMH) * 3600) },
            distance: { value: Math.round(kilometres * 1000) },
          },
        ],
      },
    ],
  });
}

// --- favourites: kept as sent, in the server's form -------------------------------------------

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

function favourites(context: RequestContext) {
  if (!Array.isArray(context.body)) return answer(400, { type: 'urn:kivoenergy:api:badrequest' });
  return ok(
    context.body.map((entry) => {
      const favourite = record(entry);
      const attributes = Array.isArray(favourite.attributes) ? favourite.attributes : [];
      return {
        productId: favourite.productId,
        title: favourite.title,
        description: favourite.description ?? '',
        notes: favourite.notes ?? null,
        attributes: attributes.map((item) => {
          const attribute = record(item);
          return {
            attributeId: attribute.attributeId,
            optionId: attribute.optionId,
            quantityId: attribute.quantityId ?? null,
            quantity: attribute.quantity ?? null,
          };
        }),
      };
    }),
  );
}

function moveCart(context: RequestContext) {
  const siteId = record(context.body).siteId;
  if (typeof siteId !== 'number' || !Number.isInteger(siteId)) {
    return answer(400, { type: 'urn:kivoenergy:kivocafora:api:site:invalid' });
  }
  return ok({ id: context.params.cartId, siteId, items: [], vouchers: [] });
}

/** Moves an order of the signed-in customer (the first without an id) to another status. */
export function setCaforaOrderStatus(status: string, orderId?: string): boolean {
  const uid = localFirebaseAuth.currentUser?.uid;
  if (!uid) return false;
  const document = readUserDocument(uid, ORDERS);
  const orders = Array.isArray(document?.orders) ? [...(document.orders as unknown[])] : [];
  const index =
    orderId === undefined ? 0 : orders.findIndex((order) => record(order).id === orderId);
  if (index < 0 || index >= orders.length) return false;
  orders[index] = { ...record(orders[index]), status };
  writeUserDocument(uid, ORDERS, { ...document, orders } as never);
  return true;
}

const SIGNED_IN_ROUTES: Route[] = [
  ...cannedRoutes([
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
    ['PATCH', `${CARTS}/:cartId/payment-method-type`, cart, 2000],
  ]),
  {
    method: 'PUT',
    path: '/domains/cafora/v1/favourites/migrate/all',
    delay: 1500,
    handle: favourites,
  },
  { method: 'PATCH', path: `${CARTS}/:cartId/site`, delay: 2000, handle: moveCart },
  {
    method: 'GET',
    path: '/proxy/googlemaps/maps/api/directions/json',
    delay: 500,
    handle: directions,
  },
];

/** Drinks and food pre-order: menu, stock, carts, orders, favourites and driving directions. */
export const preorderModule: BackendModule = {
  name: 'preorder',
  routes: SIGNED_IN_ROUTES.map((route) => ({ ...route, signedIn: true })),
};
