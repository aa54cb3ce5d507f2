import { cartItemEntriesOf, cartLinesOf } from './cartRules';
import {
  CaforaOrderStatus,
  type CaforaOrder,
  type PreorderCart,
  type PreorderCartItem,
} from './types';

const STATUS_TITLES: Record<string, string> = {
  [CaforaOrderStatus.Paid]: 'Order received!',
  [CaforaOrderStatus.Acknowledged]: 'Preparing your order...',
  [CaforaOrderStatus.Made]: 'Your order is ready!',
  [CaforaOrderStatus.NotPickedUp]: 'Your order is ready!',
  [CaforaOrderStatus.PickedUp]: 'Thanks for ordering!',
  [CaforaOrderStatus.Late]: 'Thanks for ordering!',
};

export const getOrderStatusTitle = (status: unknown): string =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_TITLES, status)
    ? STATUS_TITLES[status]
    : '';

export const isOrderBeingPrepared = (status: unknown) =>
  status === CaforaOrderStatus.Paid || status === CaforaOrderStatus.Acknowledged;

export const isOrderFinished = (status: unknown) =>
  status === CaforaOrderStatus.PickedUp || status === CaforaOrderStatus.Late;

// --- placing an order -----------------------------------------------------------------------------

const pad = (value: number) => String(value).padStart(2, '0');

/** The pick-up delay as a time of day after midnight, "HH:mm:ss"; a day or more wraps round. */
export function resolveDueTime(minutes: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(minutes) ? minutes : 0)) % (24 * 60);
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}:00`;
}

/** The first name and the initial of the last name: "Mere K", "Mere " without a last name. */
export const customerNameOf = (firstName?: string, lastName?: string) =>
  `${firstName ?? ''} ${(lastName ?? '').charAt(0)}`;

/** The pick-up station's id as the number the order and cart bodies carry; 0 without one. */
export const siteNumberOf = (site: { id?: string } | undefined) => {
  const value = Number.parseInt(site?.id ?? '0', 10);
  return Number.isNaN(value) ? 0 : value;
};

export const SITE_CLOSING_SOON_TYPE = 'local:site-is-closing-soon';
/** The app's own code for an order whose answer was lost and that the orders document lacks. */
export const ORDER_OUTCOME_UNKNOWN_TYPE = 'local:order-outcome-unknown';
export const OUT_OF_STOCK_TYPE = 'urn:kivoenergy:kivocafora:api:product:out-of-stock';
/** The order was refused: vouchers of the cart left the wallet after they were applied. */
export const VOUCHER_UNAVAILABLE_TYPE = 'urn:kivoenergy:kivocafora:api:voucher:unavailable';
export const DEFAULT_ORDER_ERROR = {
  title: 'Unable to place your order',
  message:
    'We were unable to place your order as something went wrong. Don’t worry, it’s not you - it’s us. To continue, please retry payment or place your order in-store.',
};

const DECLINED = {
  title: 'Transaction declined',
  message:
    "We couldn't place your order as the transaction was declined. To continue, update your payment method and try again.",
};
const OFFLINE = {
  title: 'The station is offline',
  message: 'It appears the station is offline. Please select a different pick up location.',
};
const ORDER_ERRORS: Record<string, { title: string; message: string }> = {
  'urn:kivoenergy:kivocafora:api:site:closed': OFFLINE,
  'urn:kivoenergy:kivocafora:api:site:offline': OFFLINE,
  'urn:kivoenergy:api:payment:card-invalid': DECLINED,
  'urn:kivoenergy:api:payment:not-successful': DECLINED,
  'urn:kivoenergy:api:payment:card-expired': {
    title: 'Payment method has expired',
    message:
      "We couldn't place your order as your payment method has expired. To continue, update your payment method and try again.",
  },
  [OUT_OF_STOCK_TYPE]: {
    title: 'Item unavailable',
    message: 'Some items or customisations are out of stock at the selected pickup location.',
  },
  [VOUCHER_UNAVAILABLE_TYPE]: {
    title: 'Voucher no longer available',
    message:
      "A voucher on your order is no longer in your wallet, so we haven't placed your order or charged you. We've taken the voucher off: check the new total and pay again if you'd like to go ahead.",
  },
  [ORDER_OUTCOME_UNKNOWN_TYPE]: {
    title: 'Payment not confirmed yet',
    message:
      "We didn't hear back about your payment, so we can't tell yet whether your order went through. Please don't pay again: if it went through, your order will show on the home screen and under Recent activity in the menu.",
  },
  [SITE_CLOSING_SOON_TYPE]: {
    title: 'The station is closing soon',
    message:
      'It appears the station will close before your chosen pick up time. Please select an earlier pick up time or consider choosing a different pick up location.',
  },
};

/** The error drawer's title and message for an order failure, by its error type. */
export const preorderOrderErrorDetails = (error: { type?: string } | undefined) =>
  error?.type && Object.prototype.hasOwnProperty.call(ORDER_ERRORS, error.type)
    ? ORDER_ERRORS[error.type]
    : DEFAULT_ORDER_ERROR;

/** The order of that cart in the live orders document, if it is there. */
export const orderOfCart = (orders: CaforaOrder[], cartId: string) =>
  cartId === '' ? undefined : orders.find((order) => order?.cart?.id === cartId);

/**
 * The vouchers to take off after a refusal for vouchers that left the wallet: those the refusal
 * names that are on the cart, else the cart's that the wallet no longer holds.
 */
export function goneVoucherIds(
  refusal: unknown,
  cartVoucherIds: unknown,
  walletVoucherIds: string[],
): string[] {
  const onCart = Array.isArray(cartVoucherIds)
    ? cartVoucherIds.filter((id): id is string => typeof id === 'string')
    : [];
  const named = (refusal as { voucherIds?: unknown } | undefined)?.voucherIds;
  if (Array.isArray(named) && named.length > 0) return onCart.filter((id) => named.includes(id));
  return onCart.filter((id) => !walletVoucherIds.includes(id));
}

/** What the vouchers took off: the sum of price less adjusted price over the adjusted lines. */
export const cartDiscountOf = (cart: PreorderCart | undefined) =>
  cartLinesOf(cart)
    .filter((line) => line.price !== line.priceAfterAdjustments)
    .reduce((sum, line) => sum + ((line.price ?? 0) - (line.priceAfterAdjustments ?? 0)), 0);

const firstOption = (line: PreorderCartItem, attributeId: string) =>
  cartItemEntriesOf(line).find((entry) => entry.attributeId === attributeId)?.optionId ?? '-';

const allOptions = (line: PreorderCartItem, attributeId: string) =>
  Array.isArray(line.attributes)
    ? cartItemEntriesOf(line)
        .filter((entry) => entry.attributeId === attributeId)
        .map((entry) => entry.optionId)
        .sort()
        .join(',')
        .slice(0, 99)
    : '-';

/** The option values of a line's detail event, param10 to param19 (product to sauce). */
export function lineDetailOptions(line: PreorderCartItem) {
  const muffin = firstOption(line, 'muffin-combo-large');
  return [
    line.productId || '?',
    firstOption(line, 'size'),
    firstOption(line, 'strength'),
    firstOption(line, 'milk'),
    firstOption(line, 'base'),
    firstOption(line, 'sugar'),
    allOptions(line, 'flavour'),
    allOptions(line, 'toppings'),
    muffin !== '-' ? muffin : firstOption(line, 'muffin-combo-medium'),
    firstOption(line, 'sauce'),
  ] as const;
}
