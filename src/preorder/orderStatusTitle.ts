import { CaforaOrderStatus } from './types';
import { ownField } from '../core/ownFields';

const TITLES: Partial<Record<string, string>> = {
  [CaforaOrderStatus.Paid]: 'Order received!',
  [CaforaOrderStatus.Acknowledged]: 'Preparing your order...',
  [CaforaOrderStatus.Made]: 'Your order is ready!',
  [CaforaOrderStatus.NotPickedUp]: 'Your order is ready!',
  [CaforaOrderStatus.PickedUp]: 'Thanks for ordering!',
  [CaforaOrderStatus.Late]: 'Thanks for ordering!',
};

/** The headline of an order's status; empty for a status the app does not know. */
export const getOrderStatusTitle = (status: unknown): string => ownField(TITLES, status) ?? '';
