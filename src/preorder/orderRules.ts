import { CaforaOrderStatus, type CaforaOrder } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The orders of the document, in its order; a missing or malformed list gives none. */
export function ordersOf(document: unknown): CaforaOrder[] {
  const orders = isRecord(document) ? document.orders : undefined;
  return Array.isArray(orders) ? (orders.filter(isRecord) as CaforaOrder[]) : [];
}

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

/** The dismissed ids whose order is still in the list, in their order. */
export const keepDismissedOfListedOrders = (dismissed: string[], orders: CaforaOrder[]) => {
  const ids = new Set(orders.map((order) => order.id));
  return dismissed.filter((id) => ids.has(id));
};
