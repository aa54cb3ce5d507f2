/*
 * Checks when a purchase with an unknown outcome counts as found in the tank. Both tank documents
 * are built by `transformTank`, so `heldLitres` reads the same record shape before and after. The
 * purchase stays fixed while the later tank, its id or the earlier knowledge varies from row to
 * row.
 */
import { transformTank } from '../../account/tankRecord';
import { FuelType } from '../../types';
import { heldLitres, purchaseShowsInTank, type SentPurchase } from './lostPurchase';

const tank = (litres: number, pendingLitres?: number) =>
  transformTank({
    balances: [{ fuelGradeId: 'kivodiesel', litres, pendingLitres, weightedAveragePrice: 2 }],
  });

// 155 L bought (and 5 L bonus) into a tank that held 40 L of diesel, 10 of them pending
const sent: SentPurchase = {
  tankId: 'tank-1',
  fuelType: FuelType.kivodiesel,
  litres: 155,
  heldBefore: heldLitres(tank(30, 10), FuelType.kivodiesel),
};

// 40 L held before plus 155 L bought makes 195 the least sum that shows the purchase: 30 + 165
// just reaches it, while 10 + 170 gives 180 and does not.
test.each([
  ['the litres and the bonus pending', sent, 'tank-1', tank(30, 170), true],
  ['the bought litres pending, the bonus not yet', sent, 'tank-1', tank(30, 165), true],
  ['the litres settled meanwhile', sent, 'tank-1', tank(200, 0), true],
  ['nothing new yet', sent, 'tank-1', tank(30, 10), false],
  ['a redemption at the same time hides part of it', sent, 'tank-1', tank(10, 170), false],
  ['another tank', sent, 'tank-2', tank(30, 170), false],
  ['no tank document now', sent, 'tank-1', undefined, false],
  ['no tank document before', { ...sent, heldBefore: undefined }, 'tank-1', tank(0, 160), false],
  ['no owned tank before', { ...sent, tankId: undefined }, 'tank-1', tank(30, 170), false],
])('a lost purchase and the tank: %s', (_label, purchase, tankId, now, shown) => {
  expect(purchaseShowsInTank(purchase, tankId, now)).toBe(shown);
});
