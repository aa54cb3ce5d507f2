import { formatMoney } from '../../../core/money';
import { PaymentMethodType, type PaymentMethod } from '../../../auxiliary/paymentMethods/types';

/** The last used card, else the only ordinary card, else none. */
export function initialPaymentMethodId(
  lastUsed: string | undefined,
  methods: PaymentMethod[],
): string | undefined {
  if (lastUsed) return lastUsed;
  const cards = methods.filter(
    (method) =>
      method.type !== PaymentMethodType.vazidev && method.type !== PaymentMethodType.litrepool,
  );
  return cards.length === 1 ? cards[0].id : undefined;
}

export const POINTS_PLACEHOLDER = '\u00a0\u00a0\u00a0 - \u00a0\u00a0\u00a0';

/** The order's total, "$418.35"; the bonus litres cost nothing. */
export const topupTotalText = (unitPrice: number, quantity: number) =>
  formatMoney(unitPrice * quantity);
