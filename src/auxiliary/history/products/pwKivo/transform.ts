import { listItems, recordOf, type AnyRecord } from '../../records';

/** A partner loyalty record, reduced to its three fields with the type lower-cased. */
export function transformLoyalty(loyalty: unknown): unknown {
  const record = recordOf(loyalty);
  if (!record) return loyalty;
  const { number, pointsAmount, type } = record;
  return { number, pointsAmount, type: typeof type === 'string' ? type.toLowerCase() : type };
}

/** A payment record, reduced to the four fields the history reads. */
export function transformPayment(payment: unknown): unknown {
  const record = recordOf(payment);
  if (!record) return payment;
  const { type, cardNumber, chargedAmount, merchantGst } = record;
  return { type, cardNumber, chargedAmount, merchantGst };
}

export function transformPwkivoHistory(answer: unknown): { items: AnyRecord[] } {
  return {
    items: (listItems(answer) ?? []).map((item) => ({
      ...item,
      loyalty: transformLoyalty(item.loyalty),
      payment: transformPayment(item.payment),
    })),
  };
}
