/*
 * Checks the two card calls against their expected requests and canned answers, then checks the
 * fixtures themselves. The second part recomputes each card number's check digit, so a mistyped
 * fixture is caught here.
 */
import { describeServiceTable } from '../testing/serviceTable';
import {
  ADD_DUVUDURED_CARD_FIXTURE,
  DELETE_DUVUDURED_CARD_FIXTURE,
  duvuduredAPIService,
} from './index';

describeServiceTable('duvuduredAPIService', 'MOCK_DUVUDURED_CARD_API', [
  {
    name: 'addDuvuduredCard',
    call: () => duvuduredAPIService.addDuvuduredCard({ cardNumber: '2642222222228' }),
    method: 'post',
    path: '/domains/loyalty-cards/v2/cards/add',
    args: [{ cardNumber: '2642222222228' }],
    mock: { status: 200, data: ADD_DUVUDURED_CARD_FIXTURE, delay: 1500 },
  },
  {
    name: 'deleteDuvuduredCard (body as the DELETE data)',
    call: () => duvuduredAPIService.deleteDuvuduredCard({ cardNumber: '2642222222228' }),
    method: 'delete',
    path: '/domains/loyalty-cards/v2/cards/delete',
    args: [{}, { data: { cardNumber: '2642222222228' } }],
    mock: { status: 200, data: DELETE_DUVUDURED_CARD_FIXTURE, delay: 1500 },
  },
]);

// EAN-13: weights 1 and 3 from the left over the first twelve digits.
const hasValidCheckDigit = (number: string) => {
  const digits = [...number].map(Number);
  // For 2642222222228 the weighted sum is 62, so the check digit is 10 - 2 = 8; for 2641222222221
  // it is 59, giving 1.
  const sum = digits
    .slice(0, 12)
    .reduce((total, digit, index) => total + digit * (index % 2 === 0 ? 1 : 3), 0);
  // The outer remainder covers a sum that is a multiple of ten, where 10 - 0 must become 0.
  return (10 - (sum % 10)) % 10 === digits[12];
};

test('fixtures: the first card is a Duvudured number, the second one of the same family is not', () => {
  const [first, second] = ADD_DUVUDURED_CARD_FIXTURE;
  expect(first.cardNumber).toMatch(/^2642\d{9}$/);
  expect(second.cardNumber).toMatch(/^2641\d{9}$/);
  expect([first, second].every((card) => hasValidCheckDigit(card.cardNumber))).toBe(true);
  // Deleting leaves the first card alone in the list.
  expect(DELETE_DUVUDURED_CARD_FIXTURE).toEqual([first]);
});
