import type { CaforaOrder } from './types';

// Apart from the order rules: the slice reads the document with it, and the rules load with the
// screens.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The orders of the document, in its order; a missing or malformed list gives none. */
export function ordersOf(document: unknown): CaforaOrder[] {
  const orders = isRecord(document) ? document.orders : undefined;
  return Array.isArray(orders) ? (orders.filter(isRecord) as CaforaOrder[]) : [];
}
