/*
 * Table-driven check of how a typed tag name decides whether the form may be sent, which message
 * appears and what name is saved.
 */
import type { PaymentMethodSelectorHandle } from '../../auxiliary/paymentMethods/components/PaymentMethodSelector';
import { EMPTY_TAG_NAME_TEXT, tagFormReady, tagNameOf } from './ChargeTagForm';

/**
 * Accepts the card, so the name alone decides each row.
 */
const selector = { current: { validate: () => true } as PaymentMethodSelectorHandle };

test.each([
  ['', false, ''],
  ['   ', false, ''],
  ['\t ', false, ''],
  ['My car', true, 'My car'],
  ['  My  car ', true, 'My car'],
])('the tag name %j: ready %s, saved as %j', (typed, ready, saved) => {
  const shown: string[] = [];
  expect(tagFormReady(typed, 'pm-1', selector, (message) => shown.push(message))).toBe(ready);
  expect(shown).toEqual(ready ? [] : [EMPTY_TAG_NAME_TEXT]);
  expect(tagNameOf(typed)).toBe(saved);
});
