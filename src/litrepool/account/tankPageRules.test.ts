/*
 * Pins down the rules behind the tank dashboard, the manage page and the reserved-litres rows as
 * plain input and output, without rendering a screen. The dashboard cases use hand-made partial
 * tanks. The manage and reserved cases send raw documents through transformTank and
 * denormaliseTank first, so they also rely on how those fold balances, attach reservations and
 * mark made-up ids. The tables spend most of their rows on edges: absent tanks, values of the
 * wrong type and numbers out of range.
 */
import { TankType, type DenormalisedTank, type TankBalance } from '../types';
import {
  balanceNoteOf,
  buttonOpacityOf,
  clampTankIndex,
  colourLayerProgressOf,
  headerOffsetOf,
  headerSizesOf,
  initialDashboardChoice,
} from './dashboardRules';
import { lowBalanceTextOf, memberCirclesOf, shareTitleOf, tankVehiclesOf } from './manageRules';
import { reservedDetailRowsOf, reservedHeadingOf, reservedLitresOf } from './reservedLitres';
import { denormaliseTank, transformTank } from './tankRecord';

/**
 * A type is all these stand-alone tanks carry, so the opening choice has to work from the type and
 * the position in the list.
 */
const owner = { tankType: TankType.Owner };
const member = { tankType: TankType.Member };

describe('the tank dashboard', () => {
  // Params are treated as untrusted input. An unknown grade falls back to 91, a type with no
  // matching tank falls back to index 0, and the text 'yes' does not open the second tab. The last
  // case has no tanks at all and still expects index 0, not -1.
  test.each([
    [
      'no params at all',
      undefined,
      [owner, member],
      { tab: 0, fuelType: 'kivo91unleaded', tankIndex: 0 },
    ],
    [
      'the member tank, how it works',
      { tankType: 'Member', fuelType: 'kivodiesel', openHowItWorksTab: true },
      [owner, member],
      { tab: 1, fuelType: 'kivodiesel', tankIndex: 1 },
    ],
    [
      'a member type for an owner only',
      { tankType: 'Member' },
      [owner],
      { tab: 0, fuelType: 'kivo91unleaded', tankIndex: 0 },
    ],
    [
      'unknown values',
      { tankType: 'Boss', fuelType: 'kivo98', openHowItWorksTab: 'yes' },
      [owner],
      { tab: 0, fuelType: 'kivo91unleaded', tankIndex: 0 },
    ],
    [
      'params that are no record',
      'litrepool',
      [],
      { tab: 0, fuelType: 'kivo91unleaded', tankIndex: 0 },
    ],
  ])('opens on: %s', (_, params, tanks, expected) => {
    expect(initialDashboardChoice(params, tanks)).toEqual(expected);
  });

  // With no tanks the answer is -1, so a caller can tell "nothing to show" from the first tank.
  // Otherwise the index is pulled into 0 to count - 1: index 3 of 2 tanks gives 1, and -1 of 1
  // gives 0.
  test.each([
    [0, 0, -1],
    [-1, 1, 0],
    [1, 1, 0],
    [1, 2, 1],
    [0, 2, 0],
    [3, 2, 1],
  ])('index %i of %i tanks shows %i', (index, count, expected) => {
    expect(clampTankIndex(index, count)).toBe(expected);
  });

  // Fills in the 91 grade alone, hence the cast; the cases below must ask for that grade.
  const balance = (fields: Partial<TankBalance>) =>
    ({
      balances: { kivo91unleaded: { litres: 5, reservedLitresTransactions: [], ...fields } },
    }) as unknown as DenormalisedTank;
  // The order of precedence matters: reserved litres win over pending ones, and a cooldown hides
  // the pending note. Zero pending litres count as nothing held.
  test.each([
    [
      'reserved before pending',
      balance({ hasReservedLitres: true, pendingLitres: 3 }),
      false,
      'reserved',
    ],
    ['pending', balance({ pendingLitres: 3 }), false, 'pending'],
    ['pending while cooling down', balance({ pendingLitres: 3 }), true, 'none'],
    ['nothing held', balance({ pendingLitres: 0 }), false, 'none'],
    ['no tank', undefined, false, 'none'],
  ] as const)('the note: %s', (_, tank, coolingDown, expected) => {
    expect(balanceNoteOf(tank, 'kivo91unleaded', coolingDown)).toBe(expected);
  });

  // The identity function stands for the scaling, so the expected heights are unscaled points.
  // Both heights grow by 40 with the note (515 to 555, 445 to 485), which keeps the distance
  // between them at 70.
  test('header sizes: the note adds 40 to both; the collapse leaves the tab bar', () => {
    const identity = (points: number) => points;
    expect(headerSizesOf(20, false, identity, 50)).toEqual({
      collapsibleHeaderHeight: 515,
      overlayHeaderHeight: 445,
    });
    expect(headerSizesOf(20, true, identity, 50)).toEqual({
      collapsibleHeaderHeight: 555,
      overlayHeaderHeight: 485,
    });
  });

  // The offset is the scroll held within 0 to 300 and negated, so an overscroll of -30 gives 0 and
  // 900 gives -300. Buttons fade evenly over the whole way: at 200 they are at 1 - 200/300 = 1/3.
  // The colour starts only in the last third: at 250 it is (250 - 200) / 100 = 0.5.
  test.each([
    [-30, 0, 1, 0],
    [0, 0, 1, 0],
    [150, -150, 0.5, 0],
    [200, -200, 1 / 3, 0],
    [250, -250, 1 / 6, 0.5],
    [300, -300, 0, 1],
    [900, -300, 0, 1],
  ])('scrolled %i of 300: offset %i, buttons %f, colour %f', (scroll, offset, opacity, colour) => {
    // The offset feeds both other rules, so they are tested on the value they receive in use.
    // Closeness is compared because thirds are not exact in floating point and because toBe would
    // tell -0 from 0.
    const y = headerOffsetOf(scroll, 300);
    expect(y).toBeCloseTo(offset);
    expect(buttonOpacityOf(y, 300)).toBeCloseTo(opacity);
    expect(colourLayerProgressOf(y, 300)).toBeCloseTo(colour);
  });
});

const tank = (document: object, tankType: TankType = TankType.Owner) =>
  denormaliseTank(transformTank(document), 'tank-1', tankType);

describe('the manage page', () => {
  // Each list holds one entry with an id and one without, so both ways of keying a person are
  // covered. Two members and two invitations also make the 4 others of the title test.
  const shared = tank({
    owner: { id: 'o1', firstName: 'Aroha' },
    members: [
      { id: 'm1', firstName: 'ann' },
      { firstName: 'Rua', lastName: 'Kahu' },
    ],
    pendingMembers: [{ id: 'p1', phone: '+64211234567', name: 'Sam' }, { name: 'Tia' }],
  });

  test('circles: "Add", members with initials, then invitations keyed by phone, else id', () => {
    const circles = memberCirclesOf(shared);
    // The trailing space in 'ann ' is expected: the first name is followed by a space even when
    // there is no last name. Initials are upper-cased, and invitations have none.
    expect(circles.map(({ kind, name, abbreviation }) => [kind, name, abbreviation])).toEqual([
      ['add', '', undefined],
      ['member', 'ann ', 'A'],
      ['member', 'Rua Kahu', 'RK'],
      ['pending', 'Sam', undefined],
      ['pending', 'Tia', undefined],
    ]);
    expect(circles[0].key).toBe('id');
    expect(circles[1]).toMatchObject({ key: 'm1', madeUpId: undefined });
    // made-up ids are list keys only: marked, so that nothing sends them
    expect(circles[2].madeUpId).toBe(true);
    // This invitation has the id 'p1' as well, yet the phone number wins as its key.
    expect(circles[3]).toMatchObject({ key: '+64211234567', madeUpId: undefined });
    expect(circles[4].madeUpId).toBe(true);
    // Without a tank there is not even an "Add" circle.
    expect(memberCirclesOf(undefined)).toEqual([]);
  });

  // The count takes in members and pending invitations together. For a member tank the type
  // decides and the count is ignored.
  test.each([
    ['no tank', undefined, 'Shared with no one yet'],
    ['nobody', tank({}), 'Shared with no one yet'],
    ['one member', tank({ members: [{ id: 'm' }] }), 'Shared with 1 other'],
    ['two and two', shared, 'Shared with 4 others'],
    ['a member tank', tank({ members: [{ id: 'm' }] }, TankType.Member), 'Shared with me'],
  ])('title with %s', (_, subject, title) => {
    expect(shareTitleOf(subject)).toBe(title);
  });

  test('the low-balance text names the grade', () => {
    expect(lowBalanceTextOf('kivo91unleaded')).toBe(
      'Receive a notification when your 91 Regular balance drops below 15L',
    );
  });

  // The empty vehicle matters in the second check: its litrepoolId is undefined, so a bare
  // equality test against an undefined tank id would wrongly list it.
  test('only vehicles that pay from this tank are listed', () => {
    const vehicles = [{ litrepoolId: 'tank-1' }, { litrepoolId: 'other' }, {}];
    expect(tankVehiclesOf(vehicles, 'tank-1')).toEqual([{ litrepoolId: 'tank-1' }]);
    expect(tankVehiclesOf(vehicles, undefined)).toEqual([]);
  });
});

describe('reserved litres', () => {
  // Date.UTC counts months from 0, so 11 is December; the division turns milliseconds into the
  // seconds of a stored timestamp.
  const at = { seconds: Date.UTC(2026, 11, 28, 14, 5) / 1000 };
  // The 91 balance entry is needed even at 0 litres, because transformTank hangs the reserving
  // transactions on the balance of their grade. The second transaction names a member who is not
  // in the tank and has neither site nor time.
  const held = tank({
    owner: { id: 'o1', firstName: 'Aroha' },
    members: [{ id: 'm1', firstName: 'Mere' }],
    balances: [{ fuelGradeId: 'kivo91unleaded', litres: 0 }],
    preAuthorisations: [
      {
        memberId: 'm1',
        siteId: 101,
        createdAt: at,
        lines: [
          { fuelGradeId: 'kivo91unleaded', litres: 12.5 },
          { fuelGradeId: 'kivodiesel', litres: 4 },
        ],
      },
      { memberId: 'gone', lines: [{ fuelGradeId: 'kivo91unleaded', litres: 0.25 }] },
    ],
  });
  // The site id is text here but the number 101 in the transaction; the lookup has to match them
  // all the same.
  const sites = [{ id: '101', name: 'Kivo Ponsonby' }];

  // 12.5 + 0.25 = 12.75: the 4 litres of diesel in the first transaction are left out, although
  // that transaction is listed under 91 as a whole.
  test('the grade sums its own lines of every transaction', () => {
    expect(reservedLitresOf(held.balances.kivo91unleaded, 'kivo91unleaded')).toBe(12.75);
    expect(reservedLitresOf(undefined, 'kivo91unleaded')).toBe(0);
    expect(reservedHeadingOf(12.75)).toBe('12.75L are reserved ');
    expect(reservedHeadingOf(0)).toBe('Litres are no longer reserved');
  });

  // A detail that cannot be resolved loses its whole row instead of showing a blank value, down to
  // an empty list.
  test.each([
    [
      'a member at a known site',
      0,
      sites,
      [
        ['Reserved by', 'Mere'],
        ['Location', 'Kivo Ponsonby'],
        ['Date', '28/12/26'],
        ['Time', '02:05pm'],
      ],
    ],
    [
      'a site missing from the list',
      0,
      [],
      [
        ['Reserved by', 'Mere'],
        ['Date', '28/12/26'],
        ['Time', '02:05pm'],
      ],
    ],
    ['a member who has left, no site or time', 1, sites, []],
  ] as const)('rows for %s', (_, index, siteList, rows) => {
    // The index follows the order of preAuthorisations in the document, which transformTank keeps.
    const transaction = held.balances.kivo91unleaded.reservedLitresTransactions[index];
    expect(
      reservedDetailRowsOf(transaction, held, siteList).map(({ label, value }) => [label, value]),
    ).toEqual(rows);
  });
});
