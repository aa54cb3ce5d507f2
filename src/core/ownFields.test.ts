/*
 * Runs three lookups from different areas with names that plain objects inherit, and expects each
 * to find nothing: an empty title, no picture, the raw type as the label.
 */
import { getShortPaymentCardName } from '../auxiliary/paymentMethods/displayRules';
import type { PaymentMethod } from '../auxiliary/paymentMethods/types';
import { fuelGradePicture } from '../litrepool/components/litrepoolPictures';
import type { FuelType } from '../litrepool/types';
import { getOrderStatusTitle } from '../preorder/orderStatusTitle';

// Names every object inherits, as a document or a stored record may carry them.
const INHERITED = ['constructor', 'toString', '__proto__', 'hasOwnProperty'];

describe.each(INHERITED)('a lookup with "%s" from outside finds no entry', (name) => {
  test('the order status headline is empty', () => {
    expect(getOrderStatusTitle(name)).toBe('');
  });

  test('a fuel grade has no picture', () => {
    expect(fuelGradePicture(name as FuelType)).toBeUndefined();
  });

  test('a card type has no short label of ours', () => {
    // The cast lets an unlisted type through, as a stored record could; the label is then that
    // type and the number, "toString 4242".
    const card = { id: 'c1', type: name, number: '4242' } as unknown as PaymentMethod;
    expect(getShortPaymentCardName(card)).toBe(`${name} 4242`);
  });
});
