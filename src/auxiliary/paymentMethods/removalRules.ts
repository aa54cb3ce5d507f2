/*
 * Builds the question asked before a card is removed, from the card's short name and the payment
 * method ids of the vehicles.
 */
import { getShortPaymentCardName } from './displayRules';
import type { PaymentMethod } from './types';

/** The removal question, with the warning when pay-by-plate vehicles pay with the card. */
export function removePaymentMethodQuestion(
  method: PaymentMethod,
  vehicles: ReadonlyArray<{ paymentMethodId?: string }>,
): string {
  const name = getShortPaymentCardName(method);
  // One match is enough for the warning; an empty vehicle list gives the plain question.
  const usedByVehicle = vehicles.some((vehicle) => vehicle.paymentMethodId === method.id);
  return usedByVehicle
    ? `If you remove ${name}, you will not be able to use pay by plate with some vehicles, until you select an alternative payment method for them. Are you sure you want to remove this card?`
    : `Are you sure you want to remove ${name}?`;
}
