/*
 * Checks the earning rule row by row: dollars are cut down to whole ones before the rate applies,
 * and a paying method that earns nothing gives null, not 0.
 */
import { pointsEarned } from './points';

// $1.66 at rate 2 earns 2, since only one whole dollar counts.
test.each([
  ['a fill of $35.50 on a Visa', 'fuel', 35.5, 'visa', 35],
  ['a top-up charged $205.99', 'topup', 205.99, undefined, 205],
  ['a pre-order of $15.70', 'preorder', 15.7, 'visa', 30],
  ['a charge of $1.66', 'ev', 1.66, 'Mastercard', 2],
  ['a charge under a dollar', 'ev', 0.99, 'visa', 0],
  ['a sum a hair under a whole dollar', 'preorder', 0.1 + 0.9, 'visa', 2],
  ['a pre-order on the business fuel card', 'preorder', 15.7, 'vazidev', null],
  ['a charge on the business fuel card, as the charge names it', 'ev', 20, 'VaziDev', null],
  ['a fill from a tank', 'fuel', 0, 'litrepool', null],
  ['a figure that is no number', 'fuel', Number.NaN, 'visa', 0],
] as const)('%s earns %p', (_name, purchase, dollars, paidWith, points) => {
  expect(pointsEarned(purchase, dollars, paidWith)).toBe(points);
});
