/*
 * Answers pre-order requests from a local backend: a menu fixture, carts, orders, favourites and
 * directions. Cart changes run through one path that copies the stored cart, lets a handler alter
 * or refuse the copy, drops vouchers that no longer take anything, then saves and answers it
 * priced from the menu. Placing an order checks the cart, due time, card and vouchers before it
 * writes anything, then spends the vouchers, records the receipt, credits points and puts the
 * order first in the customer's orders document. A timeline per order then moves its status on by
 * timers. Carts and timelines share one persisted memory, while the timers live only in a map, so
 * the module's start has to set them again.
 */
import { getDistanceBetweenCoords } from '../../../../core/location/distance';
import { ownField } from '../../../../core/ownFields';
import { LOYALTY_CHANNEL_PREORDER } from '../../../../rewards/types';
import type { PreorderCartItem, PreorderMenu } from '../../../../preorder/types';
import {
  controlCustomer,
  controlDidNothing,
  answer,
  cannedRoutes,
  fixtureAnswers,
  newId,
  ok,
  persistedMemory,
  problem,
  readUserDocument,
  writeUserDocument,
  type Answer,
  type BackendModule,
  type RequestContext,
  type Route,
} from '../toolkit';
import { cardOf, orderRecord, recordHistoryItem } from './history';
import { findPaymentMethod } from './paymentMethods';
import { pointsEarned } from './points';
import { priceCart, voucherTermsOf } from './preorderPricing';
import { creditPoints, spendWalletVouchers, walletVoucherOf } from './rewards';

const CARTS = '/domains/cafora/v5/carts';
/**
 * The import runs on the first call rather than at load. Pricing reads the same fixture the menu
 * route answers with, so the product and option ids a client picks from the menu are the ones
 * checked here.
 */
const loadMenu = () =>
  import('../../../../services/api/preorder/menuFixture').then((m) => m.menuFixture);
const menu = fixtureAnswers(() => import('../../../../services/api/preorder/menuFixture'))(
  (m) => m.menuFixture,
);

const DRIVING_KMH = 40;
const ORDERS = 'cafora-orders';

// --- directions: a straight line between the two points at town speed ---------------------------

function encodeValue(value: number): string {
  // The sign moves into the lowest bit: 1 becomes 2 and -1 becomes 1, so small differences stay
  // short in both directions.
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  // Five bits go out at a time, lowest first, and 0x20 marks that more follow. For 16, rest is 32:
  // the first character is 32 + 63 = 95, "_", and the 1 left over gives "@".
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  // The last group carries no 0x20 mark, which ends the number. Zero skips the loop and still
  // yields one character, "?".
  return text + String.fromCharCode(rest + 63);
}

/**
 * Each point is written as its difference from the one before, and the first as its difference
 * from 0,0. Points one and two steps of 0.00001 north of 0,0 both encode as "A?", since each moves
 * by 1 and 0.
 */
export function encodePolyline(points: { latitude: number; longitude: number }[]): string {
  let latitude = 0;
  let longitude = 0;
  return points
    .map((point) => {
      // Rounding comes before the subtraction, so differences are taken between the rounded
      // positions a decoder rebuilds and rounding errors do not add up along the line.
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
  // A missing text leaves longitude undefined, which fails the finite check, as does a part that
  // is not a number; both give undefined instead of a point holding NaN.
  const [latitude, longitude] = (text ?? '').split(',').map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
};

function directions(context: RequestContext) {
  const origin = pointOf(context.query.origin);
  const destination = pointOf(context.query.destination);
  // The refusal is an HTTP 200 with the status inside the body, so a caller has to read that
  // status to tell it from a route.
  if (!origin || !destination) return answer(200, { status: 'INVALID_REQUEST', routes: [] });
  const kilometres = getDistanceBetweenCoords(origin, destination);
  // Duration is in seconds and distance in metres: 10 km gives 10 / 40 * 3600 = 900 and 10000.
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

/**
 * Nothing is stored here: the list comes back with the listed fields only, and absent optional
 * ones are filled with null or an empty text. An entry that is no object becomes one with
 * undefined ids rather than failing the request.
 */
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

// --- carts: kept per customer, priced from the menu --------------------------------------------

interface StoredCart {
  id: string;
  uid: string;
  siteId: number;
  /**
   * Null means no type was named yet; the order then takes the type of the card that pays.
   */
  paymentMethodType: string | null;
  items: PreorderCartItem[];
  vouchers: string[];
  /** The transaction of the order placed with this cart. */
  orderedAs?: string;
}

interface OrderTimeline {
  uid: string;
  orderId: string;
  /**
   * Kept in ascending order of time, because the runner looks only at the first entry to decide
   * what is due.
   */
  pending: { status: string; at: number }[];
}

/**
 * Carts are keyed by cart id and timelines by order id, for all customers together, so each reader
 * has to compare the uid itself.
 */
const memory = persistedMemory<{
  carts: Record<string, StoredCart>;
  timelines: Record<string, OrderTimeline>;
}>('preorder', () => ({ carts: {}, timelines: {} }));

const CART_NOT_FOUND = problem(404, 'urn:kivoenergy:kivocafora:api:cart:not-found', 'No such cart');
const LINE_NOT_FOUND = problem(404, 'urn:kivoenergy:kivocafora:api:cart-item:not-found');
const BAD_LINE = problem(400, 'urn:kivoenergy:kivocafora:api:cart-item:invalid');
const UNKNOWN_PRODUCT = problem(
  400,
  'urn:kivoenergy:kivocafora:api:cart-item:invalid-dependent-attributes',
  'The product or one of its options is not on the menu',
);
const VOUCHER_FITS_NOTHING = problem(
  422,
  'urn:kivoenergy:kivocafora:api:voucher:not-applicable',
  'The voucher fits no line of the cart',
);
const UNKNOWN_VOUCHER = problem(400, 'urn:kivoenergy:kivocafora:api:voucher:invalid');
/** The order is refused: the vouchers named left the wallet after they were applied. */
const vouchersGone = (voucherIds: string[]) =>
  answer(409, {
    type: 'urn:kivoenergy:kivocafora:api:voucher:unavailable',
    title: 'A voucher of the cart is no longer in the wallet',
    voucherIds,
  });
const BAD_SITE = answer(400, { type: 'urn:kivoenergy:kivocafora:api:site:invalid' });
const UNKNOWN_PAYMENT_METHOD = problem(
  400,
  'urn:kivoenergy:kivocafora:api:payment-method:invalid',
  "The payment method is not one of the customer's",
);
/** The cart was quoted for another kind of card than the one the order pays with. */
const PAYMENT_TYPE_MISMATCH = problem(
  409,
  'urn:kivoenergy:kivocafora:api:cart:payment-method-mismatch',
  "The payment method does not match the cart's payment type",
);
/**
 * Also narrows a value from a request body to a number; NaN, infinities, fractions such as 1.5 and
 * numeric texts such as "12" are refused.
 */
const isSiteId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The cart's vouchers with the terms of each, as long as the wallet still holds it. */
const termsOfVouchers = (cart: StoredCart) =>
  cart.vouchers.map((id) => ({
    id,
    terms: walletVoucherFits(cart.uid, id)
      ? voucherTermsOf(walletVoucherOf(cart.uid, id))
      : undefined,
  }));

/**
 * The order of the cart's vouchers is passed on as it stands, and it matters: an earlier voucher
 * can take the unit a later one needed.
 */
const priceOf = (cart: StoredCart, products: PreorderMenu['items']) =>
  priceCart(cart.items, termsOfVouchers(cart), (line) =>
    products.find((item) => item.id === line.productId),
  );

/** The cart as the server answers it: lines priced, each voucher taking off what it names. */
function cartAnswer(
  cart: StoredCart,
  products: PreorderMenu['items'],
  { items, price, used } = priceOf(cart, products),
) {
  // The voucher list holds those that took something, not those stored, and the points are quoted
  // on the resulting price. An order passes in its own pricing, because it also needs the
  // discounts per line from the same calculation.
  return {
    id: cart.id,
    siteId: cart.siteId,
    items,
    price,
    vouchers: used,
    paymentMethodType: cart.paymentMethodType,
    loyaltyPointsQuote: pointsEarned('preorder', price, cart.paymentMethodType),
  };
}

const answerCart = async (cart: StoredCart) => ok(cartAnswer(cart, (await loadMenu()).items));

/** The customer's cart named by the path, or the 404 answer. */
function ownCart(context: RequestContext): StoredCart | Answer {
  const cart = ownField(memory.get().carts, context.params.cartId);
  // Another customer's cart gets the same 404 as an id that does not exist, so the answer does not
  // reveal that the cart is there.
  return cart && cart.uid === context.uid ? cart : CART_NOT_FOUND;
}
/**
 * Tells the two apart by the status field alone, so a stored cart must never gain a field of that
 * name.
 */
const isAnswer = (value: StoredCart | Answer): value is Answer => 'status' in value;

function saveCart(cart: StoredCart) {
  memory.update((state) => {
    state.carts[cart.id] = cart;
  });
  return answerCart(cart);
}

/** Changes the customer's cart through `change`, which may refuse with an answer. */
async function withCart(
  context: RequestContext,
  change: (cart: StoredCart, products: PreorderMenu['items']) => Answer | void,
): Promise<Answer> {
  const found = ownCart(context);
  if (isAnswer(found)) return found;
  // The change works on a deep copy. A handler may therefore alter the cart first and refuse
  // afterwards, and the stored cart keeps its old lines and vouchers.
  const cart: StoredCart = JSON.parse(JSON.stringify(found));
  const products = (await loadMenu()).items;
  // An undefined result means the change is accepted; an answer ends the request with nothing
  // saved.
  const refused = change(cart, products);
  if (refused) return refused;
  // a voucher left with nothing to take from (its line went, or its wallet entry) comes off
  cart.vouchers = priceOf(cart, products).used;
  return saveCart(cart);
}

const paymentTypeOf = (value: unknown) => (typeof value === 'string' ? value : null);

/** A new cart of the customer's holding `items`, for the pick-up site and payment type sent. */
function newCart(context: RequestContext, items: PreorderCartItem[]) {
  // Only the site can refuse a new cart; a payment type that is not a text is stored as null.
  // Vouchers start empty, also for a copied cart.
  const body = record(context.body);
  if (!isSiteId(body.siteId)) return BAD_SITE;
  return saveCart({
    id: newId('cart'),
    uid: context.uid!,
    siteId: body.siteId,
    paymentMethodType: paymentTypeOf(body.paymentMethodType),
    items,
    vouchers: [],
  });
}

const createCart = (context: RequestContext) => newCart(context, []);

/** The line as the server keeps it: what was sent, with checked entries. */
function lineOf(body: unknown, products: PreorderMenu['items']): PreorderCartItem | Answer {
  const line = record(body);
  if (typeof line.productId !== 'string' || !Array.isArray(line.attributes)) return BAD_LINE;
  const product = products.find((item) => item.id === line.productId);
  if (!product) return UNKNOWN_PRODUCT;
  const attributes = line.attributes.map(record);
  // Both ids have to match within this product: the attribute must be one of its own, and the
  // option one of that attribute's. An option of another attribute is refused even though it is on
  // the menu.
  const known = attributes.every((entry) =>
    product.attributes
      .find((attribute) => attribute.id === entry.attributeId)
      ?.options.some((option) => option.id === entry.optionId),
  );
  if (!known) return UNKNOWN_PRODUCT;
  // A missing, zero, negative or NaN quantity counts as one unit.
  const quantity = typeof line.quantity === 'number' && line.quantity > 0 ? line.quantity : 1;
  // Only these fields are kept, so a status field in the request body cannot make the line look
  // like an answer to the check below.
  return {
    productId: line.productId,
    title: typeof line.title === 'string' ? line.title : product.title,
    description: typeof line.description === 'string' ? line.description : '',
    notes: typeof line.notes === 'string' ? line.notes : '',
    quantity,
    attributes: attributes as unknown as PreorderCartItem['attributes'],
  };
}
const isLine = (value: PreorderCartItem | Answer): value is PreorderCartItem =>
  !('status' in value);

const addLine = (context: RequestContext) =>
  withCart(context, (cart, products) => {
    const line = lineOf(context.body, products);
    if (!isLine(line)) return line;
    // The id is set after the spread and made here, so the same product added twice gives two
    // lines that can be changed separately.
    cart.items.push({ ...line, id: newId('line') });
  });

const replaceLine = (context: RequestContext) =>
  withCart(context, (cart, products) => {
    // The line is looked up before the body is checked, so an unknown line answers 404 even when
    // the body is invalid too.
    const index = cart.items.findIndex((item) => item.id === context.params.itemId);
    if (index < 0) return LINE_NOT_FOUND;
    const line = lineOf(context.body, products);
    if (!isLine(line)) return line;
    // The line keeps its place and its id, so a client can go on addressing it by the id it
    // already has.
    cart.items[index] = { ...line, id: context.params.itemId };
  });

const removeLine = (context: RequestContext) =>
  withCart(context, (cart) => {
    const kept = cart.items.filter((item) => item.id !== context.params.itemId);
    // An unchanged length means no line had that id. Removing the last line is allowed and leaves
    // an empty cart, which cannot be ordered.
    if (kept.length === cart.items.length) return LINE_NOT_FOUND;
    cart.items = kept;
  });

/** The customer's wallet voucher of that id, when it may be used on a pre-order. */
function walletVoucherFits(uid: string, voucherId: string): boolean {
  // A voucher missing from the wallet leaves channels undefined, so it counts as not fitting, just
  // like one meant for other channels.
  const channels = walletVoucherOf(uid, voucherId)?.channels;
  return Array.isArray(channels) && channels.includes(LOYALTY_CHANNEL_PREORDER);
}

const applyVoucher = (context: RequestContext) =>
  withCart(context, (cart, products) => {
    const { voucherId } = context.params;
    if (!walletVoucherFits(context.uid!, voucherId)) return UNKNOWN_VOUCHER;
    // Applying a voucher twice is accepted without adding it again, so a repeated request answers
    // the cart instead of an error.
    if (cart.vouchers.includes(voucherId)) return undefined;
    cart.vouchers.push(voucherId);
    // The voucher has to be in the list before pricing can show whether it takes anything. It goes
    // last, so with one latte that a coffee voucher already covers, a second drink voucher is
    // refused and the copy holding it is dropped.
    if (!priceOf(cart, products).used.includes(voucherId)) return VOUCHER_FITS_NOTHING;
  });

const removeVoucher = (context: RequestContext) =>
  withCart(context, (cart) => {
    // An id that is not on the cart changes nothing and is no error.
    cart.vouchers = cart.vouchers.filter((id) => id !== context.params.voucherId);
  });

const setPaymentType = (context: RequestContext) =>
  withCart(context, (cart) => {
    cart.paymentMethodType = paymentTypeOf(record(context.body).paymentMethodType);
  });

const moveCart = (context: RequestContext) =>
  withCart(context, (cart) => {
    const siteId = record(context.body).siteId;
    if (!isSiteId(siteId)) return BAD_SITE;
    cart.siteId = siteId;
  });

/** The lines of a cart of the customer's: one still kept, or that of one of their orders. */
function linesOfCart(uid: string, cartId: string): PreorderCartItem[] | undefined {
  // A cart still in memory decides alone: if it belongs to someone else, the orders are not
  // searched.
  const kept = ownField(memory.get().carts, cartId);
  if (kept) return kept.uid === uid ? kept.items : undefined;
  // Orders hold the priced cart under its original id, so a cart deleted after ordering can still
  // be copied from here.
  const ordered = ordersOfUser(uid)
    .map((order) => record(record(order).cart))
    .find((cart) => cart.id === cartId);
  return Array.isArray(ordered?.items) ? (ordered.items as PreorderCartItem[]) : undefined;
}

/** A new cart with the lines of an earlier one, for the pick-up site and payment type sent. */
function copyCart(context: RequestContext) {
  const lines = linesOfCart(context.uid!, context.params.cartId);
  if (!lines) return CART_NOT_FOUND;
  return newCart(
    context,
    lines.map(({ id: _id, price: _price, priceAfterAdjustments: _after, ...line }) => ({
      ...line,
      id: newId('line'),
    })) as PreorderCartItem[],
  );
}

function deleteCart(context: RequestContext) {
  const found = ownCart(context);
  if (isAnswer(found)) return found;
  memory.update((state) => {
    delete state.carts[found.id];
  });
  return ok();
}

// --- orders: written first in the orders document, then moved on by the kitchen ------------------

const ACKNOWLEDGED_AFTER_MS = 5000;
const MADE_AFTER_MS = 30000;
/**
 * Holds at most one pending timer per order id, and is empty after a restart, unlike the
 * timelines.
 */
const timers = new Map<string, ReturnType<typeof setTimeout>>();
/**
 * Whole seconds, rounded down: 1999 ms gives 1.
 */
const timestampAt = (ms: number) => ({ seconds: Math.floor(ms / 1000), nanoseconds: 0 });

/**
 * Returns a new array, so callers may replace entries or add to it without touching the document
 * that was read. A missing document gives an empty list.
 */
function ordersOfUser(uid: string) {
  const document = readUserDocument(uid, ORDERS);
  return Array.isArray(document?.orders) ? [...(document.orders as unknown[])] : [];
}

function writeOrderStatus(uid: string, orderId: string | undefined, status: string): boolean {
  const orders = ordersOfUser(uid);
  // Without an id the first order is meant, which is the newest because orders are added at the
  // front. With no orders, index 0 is not below the length 0, so the result is false and nothing
  // is written.
  const index =
    orderId === undefined ? 0 : orders.findIndex((order) => record(order).id === orderId);
  if (index < 0 || index >= orders.length) return false;
  orders[index] = { ...record(orders[index]), status };
  writeUserDocument(uid, ORDERS, { ...readUserDocument(uid, ORDERS), orders } as never);
  return true;
}

/**
 * Timer and timeline go together: a timer left behind would still fire, and a timeline left behind
 * would be resumed at the next start. The order keeps the status it has.
 */
function stopTimeline(orderId: string) {
  clearTimeout(timers.get(orderId));
  timers.delete(orderId);
  memory.update((state) => {
    delete state.timelines[orderId];
  });
}

/** Writes every status that is due and waits for the next one. */
function runTimeline(orderId: string) {
  // Clearing first keeps a second call for the same order from leaving two timers running.
  clearTimeout(timers.get(orderId));
  const timeline = memory.get().timelines[orderId];
  if (!timeline) return;
  // A loop rather than a single step, because several statuses may have fallen due while nothing
  // ran. Forty seconds after the order both are overdue, and Acknowledged is written before Made.
  while (timeline.pending.length > 0 && timeline.pending[0].at <= Date.now()) {
    writeOrderStatus(timeline.uid, orderId, timeline.pending.shift()!.status);
  }
  if (timeline.pending.length === 0) {
    stopTimeline(orderId);
    return;
  }
  // The shortened list is saved before waiting, so a restart does not write the statuses already
  // done once more.
  memory.update((state) => {
    state.timelines[orderId] = timeline;
  });
  timers.set(
    orderId,
    setTimeout(() => runTimeline(orderId), Math.max(0, timeline.pending[0].at - Date.now())),
  );
}

/** A closed account's carts go with it, and its orders are prepared no further, also after a reload. */
export function forgetPreordersOf(uid: string): void {
  // The loop walks an array made beforehand, so stopping a timeline may delete its entry on the
  // way.
  for (const timeline of Object.values(memory.get().timelines)) {
    if (timeline.uid === uid) stopTimeline(timeline.orderId);
  }
  memory.update((state) => {
    for (const [id, cart] of Object.entries(state.carts))
      if (cart.uid === uid) delete state.carts[id];
  });
}

/**
 * This is a wait counted from now, not a time of day: "01:15:00" means 75 minutes ahead.
 */
const DUE_TIME = /^(\d{2}):(\d{2}):(\d{2})$/;

async function placeOrder(context: RequestContext): Promise<Answer> {
  const body = record(context.body);
  const cart = ownField(memory.get().carts, body.cartId);
  // An empty cart, an unknown one and another customer's share one answer. All refusals stand
  // before the first write, so a refused order leaves cart, wallet, points and history as they
  // were.
  if (!cart || cart.uid !== context.uid || cart.items.length === 0) {
    return problem(400, 'urn:kivoenergy:kivocafora:api:cart:invalid', 'No cart to order');
  }
  // A second order of the same cart is the same order: the answer to the first may have been lost.
  if (cart.orderedAs) return ok(cart.orderedAs);
  const due = DUE_TIME.exec(typeof body.dueTime === 'string' ? body.dueTime : '');
  if (!due || typeof body.paymentMethodId !== 'string' || body.paymentMethodId === '') {
    return problem(400, 'urn:kivoenergy:api:badrequest', 'Incomplete order');
  }
  const uid = context.uid!;
  // The card that pays is the one credited: a cart quoted for another kind of card is refused
  // before anything is charged; a cart that named no type takes the paying card's.
  const paying = findPaymentMethod(uid, body.paymentMethodId);
  if (!paying) return UNKNOWN_PAYMENT_METHOD;
  const paidType = String(paying.type);
  if (cart.paymentMethodType !== null && cart.paymentMethodType !== paidType) {
    return PAYMENT_TYPE_MISMATCH;
  }
  // A voucher used up elsewhere since it was applied: the customer agreed to another amount.
  const gone = cart.vouchers.filter((id) => !walletVoucherFits(uid, id));
  if (gone.length > 0) return vouchersGone(gone);
  const now = Date.now();
  const minutes = Number(due[1]) * 60 + Number(due[2]);
  // A copy with the paying card's type, so that the points quoted are those of the card that pays,
  // also where the cart named none. The stored cart keeps its own type.
  const paidCart = { ...cart, paymentMethodType: paidType };
  const products = (await loadMenu()).items;
  // Priced once for the order, the receipt and the points, so the three cannot differ.
  const pricing = priceOf(paidCart, products);
  const priced = cartAnswer(paidCart, products, pricing);
  const vouchers = priced.vouchers;
  const order = {
    id: newId('order'),
    transactionId: newId('transaction'),
    status: 'Paid',
    siteId: typeof body.locationId === 'number' ? body.locationId : cart.siteId,
    createdAt: timestampAt(now),
    dueAt: timestampAt(now + minutes * 60000),
    cart: priced,
  };
  // the receipt names each voucher beside the line it took from, as the wallet titled it:
  // read before the order takes the voucher out of the wallet
  const titleOf = (id: string) => String(walletVoucherOf(uid, id)?.title ?? '');
  // The discounts are matched to the lines by position, so the priced items must not be filtered
  // or sorted before this step.
  const lines = priced.items.map((line, index) => ({
    title: line.title,
    quantity: line.quantity ?? 1,
    price: line.price,
    priceAfterAdjustments: line.priceAfterAdjustments,
    discounts: pricing.discounts[index].map((taken) => ({
      ...taken,
      title: titleOf(taken.voucherId),
    })),
  }));
  // From here on a repeated request for this cart gets the same transaction id back instead of
  // being paid again.
  memory.update((state) => {
    state.carts[cart.id].orderedAs = order.transactionId;
  });
  // Only the vouchers that took something are spent; one that fitted no line stays in the wallet.
  spendWalletVouchers(uid, vouchers);
  recordHistoryItem(
    uid,
    'Cafora',
    orderRecord({
      transactionId: order.transactionId,
      siteId: order.siteId,
      lines,
      vouchers,
      amount: priced.price,
      card: cardOf(uid, paying.id, paidType),
      pointsQuote: priced.loyaltyPointsQuote,
      at: now,
    }),
  );
  creditPoints(uid, priced.loyaltyPointsQuote);
  // The new order goes in front, which is what makes the first entry the latest one for lookups
  // without an id.
  writeUserDocument(uid, ORDERS, {
    ...readUserDocument(uid, ORDERS),
    orders: [order, ...ordersOfUser(uid)],
  } as never);
  // Both times count from the moment of ordering: Acknowledged after 5 seconds and Made after 5 +
  // 30 = 35. The order has to be in the document already, since the timeline only changes orders
  // it finds there.
  memory.update((state) => {
    state.timelines[order.id] = {
      uid,
      orderId: order.id,
      pending: [
        { status: 'Acknowledged', at: now + ACKNOWLEDGED_AFTER_MS },
        { status: 'Made', at: now + ACKNOWLEDGED_AFTER_MS + MADE_AFTER_MS },
      ],
    };
  });
  runTimeline(order.id);
  return ok(order.transactionId);
}

/** Moves an order of the signed-in customer (the first without an id) to another status. */
export function setCaforaOrderStatus(status: string, orderId?: string): boolean {
  const uid = controlCustomer('setCaforaOrderStatus');
  if (!uid) return false;
  const id = orderId ?? (record(ordersOfUser(uid)[0]).id as string | undefined);
  // The timeline is stopped before the status is written; otherwise a pending Acknowledged or Made
  // would later overwrite the one set here.
  if (id) stopTimeline(id);
  return (
    writeOrderStatus(uid, orderId, status) ||
    controlDidNothing(
      'setCaforaOrderStatus',
      orderId === undefined
        ? 'the signed-in customer has no order'
        : `the signed-in customer has no order ${orderId}`,
    )
  );
}

/**
 * Handlers here use the uid without checking it, relying on the signed-in mark that is put on
 * every route of this list below.
 */
const SIGNED_IN_ROUTES: Route[] = [
  ...cannedRoutes([
    ['GET', '/domains/cafora/v17/menu', menu, 2000],
    ['GET', '/domains/cafora/v4/menu/outofstock', ok({}), 2000],
  ]),
  { method: 'POST', path: `${CARTS}/`, delay: 2000, handle: createCart },
  {
    method: 'GET',
    path: `${CARTS}/:cartId`,
    delay: 2000,
    handle: (context) => {
      const found = ownCart(context);
      return isAnswer(found) ? found : answerCart(found);
    },
  },
  { method: 'DELETE', path: `${CARTS}/:cartId`, delay: 2000, handle: deleteCart },
  { method: 'POST', path: `${CARTS}/:cartId/copy`, delay: 2000, handle: copyCart },
  { method: 'POST', path: `${CARTS}/:cartId/items`, delay: 2000, handle: addLine },
  { method: 'PUT', path: `${CARTS}/:cartId/items/:itemId`, delay: 2000, handle: replaceLine },
  { method: 'DELETE', path: `${CARTS}/:cartId/items/:itemId`, delay: 2000, handle: removeLine },
  {
    method: 'POST',
    path: `${CARTS}/:cartId/vouchers/:voucherId`,
    delay: 2000,
    handle: applyVoucher,
  },
  {
    method: 'DELETE',
    path: `${CARTS}/:cartId/vouchers/:voucherId`,
    delay: 2000,
    handle: removeVoucher,
  },
  {
    method: 'PATCH',
    path: `${CARTS}/:cartId/payment-method-type`,
    delay: 2000,
    handle: setPaymentType,
  },
  { method: 'PATCH', path: `${CARTS}/:cartId/site`, delay: 2000, handle: moveCart },
  { method: 'POST', path: '/domains/cafora/v6/orders/', delay: 2000, handle: placeOrder },
  {
    method: 'PUT',
    path: '/domains/cafora/v1/favourites/migrate/all',
    delay: 1500,
    handle: favourites,
  },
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
  start() {
    // Picks up orders still in preparation from the persisted memory: statuses that fell due in
    // the meantime are written at once, and the next one gets a timer.
    for (const orderId of Object.keys(memory.get().timelines)) runTimeline(orderId);
  },
};
