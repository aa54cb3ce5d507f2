/*
 * Checks the exact wording of the removal question for a card that a vehicle pays with, a card
 * that no vehicle uses, and a vazidev card with no vehicles at all.
 */
import { removePaymentMethodQuestion } from './removalRules';
import type { PaymentMethod } from './types';

const visa: PaymentMethod = { id: 'a', type: 'visa', number: '4242' };
const business: PaymentMethod = { id: 'b', type: 'vazidev', number: '7001' };

// In the first row the second vehicle is the match, so a rule that looked at the first alone would
// fail.
test.each([
  [
    'a card a pay-by-plate vehicle pays with',
    visa,
    [{ paymentMethodId: 'x' }, { paymentMethodId: 'a' }],
    'If you remove Visa 4242, you will not be able to use pay by plate with some vehicles, until you select an alternative payment method for them. Are you sure you want to remove this card?',
  ],
  [
    'a card no vehicle uses',
    visa,
    [{ paymentMethodId: 'x' }],
    'Are you sure you want to remove Visa 4242?',
  ],
  [
    'a business card without vehicles',
    business,
    [],
    'Are you sure you want to remove Kivo Business card 7001?',
  ],
])('%s', (_case, method, vehicles, question) => {
  expect(removePaymentMethodQuestion(method, vehicles)).toBe(question);
});
