/*
 * Turns a payment method into a radio option and reports a tap with the method's id, leaving the
 * selected state to the caller.
 */
import { colors, RadioOption } from '../../../components';
import {
  getFullPaymentCardName,
  getPaymentMethodIcon_56x32,
  paymentMethodProblem,
} from '../displayRules';
import { paymentMethodsTestable } from '../testIds';
import type { PaymentMethod } from '../types';

export interface PaymentSelectorItemProps {
  payment: PaymentMethod;
  selected: boolean;
  /**
   * This row passes true for goBack. The red title is a warning and does not stop an expired or
   * disabled method from being chosen.
   */
  onChangeSelection(id: string, goBack: boolean): void;
}

/** One radio row of the selector drawer; an unusable method has a red title. */
export function PaymentSelectorItem({
  payment,
  selected,
  onChangeSelection,
}: PaymentSelectorItemProps) {
  return (
    <RadioOption
      testID={paymentMethodsTestable.PaymentMethodSelectorDrawer.paymentSelectorItem.idWithParam(
        payment.id,
      )}
      title={getFullPaymentCardName(payment)}
      icon={getPaymentMethodIcon_56x32(payment)}
      iconWidth={52}
      verticalOffset={0.4}
      isSelected={selected}
      titleColor={paymentMethodProblem(payment) ? colors.errorRed : colors.darkCharcoal}
      onPress={() => onChangeSelection(payment.id, true)}
    />
  );
}
