import {
  isPaymentMethodDisabled,
  isPaymentMethodExpired,
} from '../auxiliary/paymentMethods/displayRules';
import type { PaymentMethod } from '../auxiliary/paymentMethods/types';

/** What stops a vehicle's payment method from paying; the empty text when nothing does. */
export function pbpVehiclePaymentMethodProblem(
  method: PaymentMethod | undefined,
  noPaymentMethodNeeded = false,
): string {
  if (!method) return noPaymentMethodNeeded ? '' : 'Please update payment method';
  if (isPaymentMethodDisabled(method)) return 'Kivo Business account not enabled for use in App.';
  if (isPaymentMethodExpired(method)) return 'This card has expired.';
  return '';
}
