/*
 * Covers a tank's way from raw document to screen: transformTank cleans the document, the account
 * selectors name and list the resulting tanks, and getReadableLPBalance rounds what is shown. The
 * selector tests build their records with transformTank too, so a change in its defaults shows up
 * in both groups. Much of the weight lies on absent or malformed input, where some cases must fall
 * back quietly and one must throw.
 */
import type { RootState } from '../../app/rootReducer';
import { logger } from '../../core/logger';
import { TankType, type Tank } from '../types';
import { litrepoolAccountSelectors as selectors } from './selectors';
import {
  EMPTY_LITREPOOL_BALANCES,
  getReadableLPBalance,
  MISSING_TANK_WARNING,
  transformTank,
} from './tankRecord';

const balance = (fuelGradeId: string, litres: number, pendingLitres?: number) => ({
  fuelGradeId,
  litres,
  pendingLitres,
  weightedAveragePrice: 2.1,
});

describe('transformTank', () => {
  // The spy also keeps the warning out of the test output. The balances are compared by identity,
  // as the shared empty record is reused and not copied; the owner's id is random, so only its
  // type can be checked.
  test('a missing document gives the default record and a data-integrity warning', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const tank = transformTank(undefined);
    expect(warn).toHaveBeenCalledWith(MISSING_TANK_WARNING);
    expect(tank.balances).toBe(EMPTY_LITREPOOL_BALANCES);
    expect(tank.members).toEqual([]);
    expect(typeof tank.owner.id).toBe('string');
  });

  // The 91 grade appears twice, with 1 and then 7 litres: the later entry replaces the earlier, so
  // 7 is expected and not 8. One transaction with two lines must turn up whole under both of its
  // grades.
  test('balances fold by grade and carry the reserving transactions of their grade', () => {
    const premiumAndDiesel = {
      memberId: 'm1',
      lines: [
        { fuelGradeId: 'kivoxpremium', litres: 10 },
        { fuelGradeId: 'kivodiesel', litres: 5 },
      ],
    };
    const tank = transformTank({
      balances: [
        balance('kivo91unleaded', 1),
        balance('kivoxpremium', 20, 4),
        balance('kivodiesel', 3),
        balance('kivo91unleaded', 7),
      ],
      preAuthorisations: [premiumAndDiesel],
    });
    expect(tank.balances.kivo91unleaded).toMatchObject({ litres: 7, hasReservedLitres: false });
    expect(tank.balances.kivoxpremium).toMatchObject({
      litres: 20,
      pendingLitres: 4,
      hasReservedLitres: true,
      reservedLitresTransactions: [premiumAndDiesel],
    });
    expect(tank.balances.kivodiesel.reservedLitresTransactions).toEqual([premiumAndDiesel]);
  });

  test.each([
    ['a name that is not text', { name: 42 }, { name: undefined }],
    [
      'a topped-up flag that is not a boolean',
      { ownerHasToppedUp: 'yes' },
      { ownerHasToppedUp: undefined },
    ],
    ['balances that are not a list', { balances: 'lots' }, { balances: EMPTY_LITREPOOL_BALANCES }],
    ['members that are not a list', { members: { id: 'x' } }, { members: [] }],
  ])('%s counts as absent', (_label, document, expected) => {
    expect(transformTank(document)).toMatchObject(expected);
  });

  // Unlike the malformed fields above, an unknown grade must not be dropped quietly, since litres
  // would then vanish from the tank unnoticed.
  test('a grade outside the three breaks the record, so the watcher restarts', () => {
    expect(() => transformTank({ balances: [balance('kerosene', 3)] })).toThrow();
  });

  test('members and pending members without an id get a key marked as made up', () => {
    const tank = transformTank({
      members: [{ firstName: 'Ana' }, { id: 'm2' }],
      pendingMembers: [{ phone: '+6421' }],
    });
    expect(tank.members[0]).toMatchObject({ firstName: 'Ana', madeUpId: true });
    // toEqual ignores keys that are undefined, so this passes although the record has empty name
    // fields; it would fail if madeUpId were set.
    expect(tank.members[1]).toEqual({ id: 'm2' });
    expect(tank.pendingMembers[0]).toMatchObject({ phone: '+6421', madeUpId: true });
  });
});

/**
 * The three balances sit around the limit for usable litres: 2 counts, 0 and 1.9 do not. The
 * member tank case below depends on these numbers.
 */
const record = (overrides: Partial<Tank> = {}): Tank => ({
  ...transformTank({
    owner: { id: 'o', firstName: 'Sam' },
    balances: [
      balance('kivo91unleaded', 2),
      balance('kivoxpremium', 0),
      balance('kivodiesel', 1.9),
    ],
  }),
  ...overrides,
});

/**
 * Builds just the two slices these selectors need; firstName is the signed-in customer's, not the
 * name of a tank's owner.
 */
const stateOf = (account: Partial<RootState['litrepool']['account']>, firstName?: string) =>
  ({
    litrepool: { account },
    auxiliary: { account: { userInfo: firstName ? { firstName } : undefined } },
  }) as unknown as RootState;

describe('tank selectors', () => {
  // The empty name shows that the fallback goes by truthiness: '' passes on to the owner's first
  // name.
  test.each([
    ['a record named Jo', record({ name: 'Jo' }), "Jo's Litrepool"],
    ['an empty name and an owner called Sam', record({ name: '' }), "Sam's Litrepool"],
    ['no record yet', undefined, 'Litrepool'],
  ])('%s is named by its record', (_label, ownerTank, expected) => {
    const tank = selectors.getOwnerTank(stateOf({ ownerTankId: 't1', ownerTank }));
    expect(tank?.tankName).toBe(expected);
  });

  // The id arrives before the record does, so the tank is reported as present and filled with the
  // blank record in the meantime.
  test('an owner id without its record already counts as a tank: the blank one', () => {
    const state = stateOf({ ownerTankId: 't1' });
    expect(selectors.getHasOwnerTank(state)).toBe(true);
    expect(selectors.getOwnerTank(state)?.owner.id).toBe('owner-id-blank-tank');
  });

  // An owner tank yields a card for each of the three grades, even with no litres. A member tank
  // yields one card here, as just one of its balances, 2, 0 and 1.9, is usable. In that second
  // case the owner record is absent, hence the plain name.
  test.each([
    [
      'no tanks: the provisional owner tank three times',
      stateOf({}, 'Mere'),
      ['pending', 'pending', 'pending'],
      "Mere's Litrepool",
    ],
    [
      'a member tank adds only its usable grades',
      stateOf({ ownerTankId: 'own', memberTankId: 'mem', memberTank: record() }),
      ['own', 'own', 'own', 'mem'],
      'Litrepool',
    ],
  ])('containers with %s', (_label, state, ids, firstName) => {
    const containers = selectors.getLitrepoolFuelContainers(state);
    expect(containers.map((card) => card.tank.tankId)).toEqual(ids);
    expect(containers[0].tank.tankName).toBe(firstName);
    expect(containers[0].tank.tankType).toBe(TankType.Owner);
  });

  // The provisional tank belongs to the containers alone; these lists must stay empty without a
  // tank id.
  test('without tanks the lists are empty and both types are absent', () => {
    const state = stateOf({});
    expect(selectors.getTanks(state)).toEqual([]);
    expect(selectors.getTanksById(state)).toEqual({});
    expect(selectors.getTanksByType(state)).toEqual({ Owner: undefined, Member: undefined });
  });
});

// Rows on both sides of the switch at 2 litres. 1.99999 is rounded to four decimals and becomes 2,
// 2.25 is rounded to one and becomes 2.3, and 0.00005 is a half at the fourth decimal, so it goes
// up to 0.0001.
test.each([
  [1.99999, 2],
  [2, 2],
  [2.25, 2.3],
  [12.04, 12],
  [0.5, 0.5],
  [1.23456, 1.2346],
  [0.00004, 0],
  [0.00005, 0.0001],
])('getReadableLPBalance(%p) is %p', (litres, shown) => {
  expect(getReadableLPBalance(litres)).toBe(shown);
});
