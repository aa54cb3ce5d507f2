import type { CaforaOrder } from './types';
import { isRecord } from '../core/isRecord';

// Apart from the order rules: the slice reads the document with it, and the rules load with the
// screens.

/** The orders of the document, in its order; a missing or malformed list gives none. */
export function ordersOf(document: unknown): CaforaOrder[] {
  const orders = isRecord(document) ? document.orders : undefined;
  return Array.isArray(orders) ? (orders.filter(isRecord) as CaforaOrder[]) : [];
}
