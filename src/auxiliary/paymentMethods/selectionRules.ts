import { PaymentMethodType, type PaymentMethod } from './types';

export const SELECT_PAYMENT_METHOD_TEXT = 'Please select a payment method';
export const ADD_PAYMENT_METHOD_TEXT = 'Please add a payment method';

export interface PaymentMethodExclusions {
  excludeVaziDev?: boolean;
  excludeLitrepool?: boolean;
}

/** The methods a picker offers: all of them, less the excluded kinds. */
export function listedPaymentMethods(
  methods: PaymentMethod[],
  { excludeVaziDev, excludeLitrepool }: PaymentMethodExclusions,
): PaymentMethod[] {
  return methods.filter(
    (method) =>
      !(excludeVaziDev && method.type === PaymentMethodType.vazidev) &&
      !(excludeLitrepool && method.type === PaymentMethodType.litrepool),
  );
}

/** The listed method with that id; no fallback. */
export const matchedPaymentMethod = (listed: PaymentMethod[], selectedId: string | undefined) =>
  selectedId === undefined ? undefined : listed.find((method) => method.id === selectedId);

/** What the selector row holds when nothing usable is chosen. */
export const missingSelectionText = (listed: PaymentMethod[]) =>
  listed.length > 0 ? SELECT_PAYMENT_METHOD_TEXT : ADD_PAYMENT_METHOD_TEXT;
