/*
 * Pins the top-up rules with tables of inputs and the exact numbers or texts they must give, from
 * reading prices to the success summary. Manual entries go through `readManualAmount` first, and
 * its one result feeds the notice, the error and the conversion to the other unit, so those checks
 * depend on how the entry was read. Half cents get rows of their own, because the tile, the title
 * and the total each format the same product. The time is passed in where it matters, so the
 * results don't depend on the clock.
 */
import { convertSecondsToMinutes } from '../../timeFormat';
import { overMaxBalanceMessage } from '../screens/TopupErrorDrawer';
import { initialPaymentMethodId, topupTotalText } from './checkout';
import { bundlePrice, buyTitle, exceedsLimit, initialBundleIndex } from './bundles';
import {
  convertedText,
  entryInOtherUnit,
  manualAmountError,
  readManualAmount,
  roomLeft,
  roundingNotice,
} from './manualQuantity';
import { bonusLitresFor, getCountdownTime, readFuelConfigs, transformFuelPrice } from './prices';
import { experienceWord, gradeOf, isTopup, summaryRows } from './success';

/**
 * The token is built from grade and value, so two prices of one grade remain different entries.
 */
const price = (fuel: string, value = 2.5) => ({
  fuel,
  price: value,
  priceToken: `t-${fuel}-${value}`,
  expiresAt: '2030-01-01T00:00:00Z',
  priceAlert: null,
});

describe('prices', () => {
  test('the first price of each grade counts; other grades and broken entries are left out', () => {
    // Diesel comes twice and the 1.3 wins because it is first, not because it is lower. The
    // premium entry names a real grade, but its price is a text, so it is dropped before the
    // grades are matched.
    const prices = transformFuelPrice([
      price('kivodiesel', 1.3),
      price('kivodiesel', 9),
      price('kerosene'),
      { fuel: 'kivoxpremium', price: 'free' },
    ]);
    expect(prices.kivodiesel?.price).toBe(1.3);
    expect(prices.kivoxpremium).toBeUndefined();
    expect(prices.kivo91unleaded).toBeUndefined();
    // A grade without a price keeps its key with an undefined value, in the order `NO_PRICES`
    // sets.
    expect(Object.keys(prices)).toEqual(['kivo91unleaded', 'kivoxpremium', 'kivodiesel']);
  });

  // One bad grade or tier rejects the whole config, unlike the price list, where a broken entry is
  // merely left out. The last row has valid limits, so only its empty tier can be the cause.
  test.each([
    ['not an object', 'config'],
    ['without fuelTypes', {}],
    ['a grade without its limits', { fuelTypes: [{ fuelGradeType: 'kivodiesel', bonuses: [] }] }],
    [
      'tiers of the wrong shape',
      {
        fuelTypes: [
          { fuelGradeType: 'kivodiesel', bonuses: [{}], maxTopupLitres: 1, maxLitres: 1 },
        ],
      },
    ],
  ])('a config %s is no config', (_label, data) => {
    expect(readFuelConfigs(data)).toBeUndefined();
  });

  // Part of a second is cut off: 600.9 seconds left count as 600. A hold that ends exactly now has
  // 0 left.
  test.each([
    [undefined, 0],
    ['not a time', 0],
    ['2026-01-01T00:00:00Z', 0],
    ['2026-01-01T00:10:00.900Z', 600],
  ])('a hold ending %p leaves %p seconds', (expiresAt, seconds) => {
    expect(getCountdownTime(expiresAt, Date.parse('2026-01-01T00:00:00Z'))).toBe(seconds);
  });

  // Minutes run on past the hour: 3725 seconds are 62 × 60 + 5.
  test.each([
    [0, '00:00'],
    [125, '02:05'],
    [3725, '62:05'],
  ])('%p seconds show as %p', (seconds, text) => {
    expect(convertSecondsToMinutes(seconds)).toBe(text);
  });
});

describe('bonus tiers', () => {
  const two = [
    { topupLitres: 100, bonusLitres: 5 },
    { topupLitres: 200, bonusLitres: 15 },
  ];
  // Only the highest tier reached pays, and tiers don't add up: 250 litres earn 15, not 5 + 15.
  // Nor does a tier repeat, so 1000 litres on a single 100-litre tier still earn 5.
  test.each([
    [[], 500, 0],
    [[{ topupLitres: 100, bonusLitres: 5 }], 99, 0],
    [[{ topupLitres: 100, bonusLitres: 5 }], 1000, 5],
    [two, 55, 0],
    [two, 155, 5],
    [two, 250, 15],
  ])('tiers %j and %p litres give %p bonus litres', (tiers, litres, bonus) => {
    expect(bonusLitresFor(litres, tiers)).toBe(bonus);
  });

  // 990 + 10 lands exactly on the limit and is allowed; one litre more is not.
  test.each([
    [990, 10, false],
    [990, 11, true],
  ])('a balance of %p with %p more litres exceeds 1000: %p', (held, litres, over) => {
    expect(exceedsLimit(held, litres, 1000)).toBe(over);
  });

  test('the default bundle is preselected, else the first', () => {
    expect(
      initialBundleIndex([
        { value: 250, isDefault: false },
        { value: 155, isDefault: true },
      ]),
    ).toBe(1);
    // With no default, `findIndex` gives -1, which is raised to 0.
    expect(initialBundleIndex([{ value: 250, isDefault: false }])).toBe(0);
  });
});

describe('manual quantity', () => {
  // Each row holds the entry, its unit, the price, the litres read, the notice and the error.
  // Dollars are divided by the price, rounded to two decimals and only then floored: 32.99 / 3 is
  // 10.9967, which becomes 11.00 and so 11, while 21 / 2.5 is 8.4 and gives 8. A litre entry stays
  // as typed, 2.5 for instance, and is floored only for what is bought. A notice and an error can
  // come together, as for $4, which buys 1 litre.
  test.each([
    ['$20 at 2.50', '20', 'dollars', 2.5, 8, undefined, undefined],
    [
      '$21 at 2.50',
      '21',
      'dollars',
      2.5,
      8,
      'Litre amount will be rounded down to 8L, $20.00',
      undefined,
    ],
    [
      '$4 at 2.50',
      '4',
      'dollars',
      2.5,
      1,
      'Litre amount will be rounded down to 1L, $2.50',
      'Minimum purchase amount is restricted to 2L',
    ],
    [
      '$32.99 at 3.00',
      '32.99',
      'dollars',
      3,
      11,
      'Litre amount will be rounded down to 11L, $33.00',
      undefined,
    ],
    [
      'an empty entry',
      '',
      'dollars',
      2.5,
      0,
      undefined,
      'Minimum purchase amount is restricted to 2L',
    ],
    [
      '$14 at 2.699, the notice on a half cent',
      '14',
      'dollars',
      2.699,
      5,
      'Litre amount will be rounded down to 5L, $13.50',
      undefined,
    ],
    [
      '2.5 litres, bought as 2',
      '2.5',
      'litres',
      2.5,
      2.5,
      'Litre amount will be rounded down to 2L, $5.00',
      undefined,
    ],
    [
      '10.5 litres at 1.329, priced as the 10 bought',
      '10.5',
      'litres',
      1.329,
      10.5,
      'Litre amount will be rounded down to 10L, $13.29',
      undefined,
    ],
    ['10 whole litres', '10', 'litres', 1.329, 10, undefined, undefined],
    [
      '38 litres in a room of 37.5',
      '38',
      'litres',
      2.5,
      38,
      undefined,
      'Maximum purchase amount is restricted to 37.5L',
    ],
  ] as const)('%s', (_label, entry, unit, unitPrice, litres, notice, error) => {
    const amount = readManualAmount(entry, unit, unitPrice);
    expect(amount.litres).toBe(litres);
    expect(roundingNotice(amount, unit, unitPrice)).toBe(notice);
    // Only the 38-litre row gets the tight room of 37.5; 1000 keeps the maximum out of the other
    // rows.
    expect(manualAmountError(amount, entry === '38' ? 37.5 : 1000)).toBe(error);
  });

  // The last two columns are the figure shown under the entry and the entry after a switch of
  // unit. 155 × 2.699 is 418.345, shown as 418.35, and that amount switches back to 155. An empty
  // litre entry switches to an empty text, an empty dollar entry to "0", since its litres are 0.
  test.each<[string, string, 'dollars' | 'litres', number, string, string]>([
    ['155 litres at 2.699', '155', 'litres', 2.699, '$418.35', '418.35'],
    ['$418.35 at 2.699', '418.35', 'dollars', 2.699, '155.00L', '155'],
    ['$21.99 at 2, litres on a half', '21.99', 'dollars', 2, '11.00L', '11'],
    ['no entry in litres', '', 'litres', 2.5, '$0', ''],
    ['no entry in dollars', '', 'dollars', 2.5, '0L', '0'],
  ])('the other unit of %s', (_label, entry, unit, unitPrice, shown, switched) => {
    const amount = readManualAmount(entry, unit, unitPrice);
    expect(convertedText(amount, unit)).toBe(shown);
    expect(entryInOtherUnit(amount, unit)).toBe(switched);
  });

  // Commas must group by threes and are removed before the text is converted; a dot with no digits
  // on one side is accepted.
  test.each([
    ['50', 50],
    [' 50 ', 50],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1,000', 1000],
    ['1,000.50', 1000.5],
    ['12,345,678', 12345678],
    ['1000', 1000],
  ])('the entry %j is the amount %p', (entry, value) => {
    const amount = readManualAmount(entry, 'dollars', 2.5);
    expect(amount.n).toBe(value);
    expect(amount.unreadable).toBeUndefined();
  });

  // `Number` alone would accept "1e3" and "0x10", so the pattern has to refuse them first. A lone
  // "." passes the pattern and fails only on the separate check for a digit.
  test.each(['50abc', 'abc', '1,00', '10,0000', '1.2.3', '$50', '5 0', '.', ',', '1e3', '0x10'])(
    'the entry %j is no amount: it buys nothing and says so',
    (entry) => {
      const amount = readManualAmount(entry, 'dollars', 2.5);
      expect(amount).toEqual({ litres: 0, unreadable: true });
      expect(convertedText(amount, 'dollars')).toBe('0L');
      // Unreadable text is tested before the minimum; otherwise its 0 litres would bring up the
      // minimum message.
      expect(manualAmountError(amount, 1000)).toBe('Please enter a valid amount.');
    },
  );

  test('a balance already over the limit leaves no room, not a negative one', () => {
    expect(roomLeft(1000, 1010)).toBe(0);
    // Without the floor at 0 the message would name a maximum of -10L.
    expect(manualAmountError({ litres: 5 }, roomLeft(1000, 1010))).toBe(
      'Maximum purchase amount is restricted to 0L',
    );
  });
});

test.each([
  [950, 1000, 'more than 50L', 'limit of 1000L'],
  [undefined, 1000, 'more than 1000L', 'limit of 1000L'],
  [987.75, 1000, 'more than 12.3L', 'limit of 1000L'],
])('over the limit with %p of %p litres', (balance, limit, room, named) => {
  const message = overMaxBalanceMessage(balance, limit);
  expect(message).toContain(room);
  expect(message).toContain(named);
});

describe('top-up amounts', () => {
  // The title and the total keep two decimals while the tile drops trailing zeros: 5 × 2.699 is
  // 13.495, so "$13.50" and "$13.5". Without a price the title loses its brackets; the other two
  // are given 0 instead.
  test.each<[string, number, number | undefined, string, string, string]>([
    ['a half cent rounds up', 155, 2.699, 'Buy 155L ($418.35)', '$418.35', '$418.35'],
    ['a half cent on a small bundle', 5, 2.699, 'Buy 5L ($13.50)', '$13.50', '$13.5'],
    ['whole cents', 155, 2.5, 'Buy 155L ($387.50)', '$387.50', '$387.5'],
    ['whole dollars', 400, 2.5, 'Buy 400L ($1000.00)', '$1000.00', '$1000'],
    ['no price', 155, undefined, 'Buy 155L', '$0.00', '$0'],
  ])('%s', (_label, litres, unitPrice, title, total, tile) => {
    expect(buyTitle(litres, unitPrice)).toBe(title);
    expect(topupTotalText(unitPrice ?? 0, litres)).toBe(total);
    expect(bundlePrice(litres, unitPrice ?? 0)).toBe(tile);
  });
});

describe('checkout and success', () => {
  // The last three names are found on ordinary objects through their prototype, so a plain lookup
  // would take them for grades; `gradeOf` asks for an own field.
  test.each(['kivodiesel', 'constructor', '__proto__', 'toString'])(
    'a grade named "%s" in the success parameters is read only when it is a grade',
    (name) => expect(gradeOf(name)).toBe(name === 'kivodiesel' ? name : undefined),
  );

  const visa = { id: 'v', type: 'visa', number: '4242' } as const;
  const mc = { id: 'm', type: 'mastercard', number: '5454' } as const;
  const biz = { id: 'b', type: 'vazidev', number: '7001' } as const;
  // A last used id is returned as given, before the list is looked at. Without one, business cards
  // are filtered out and a card is chosen only if exactly one remains.
  test.each([
    ['the last used card', 'x', [visa, mc], 'x'],
    ['the only ordinary card beside a business card', undefined, [visa, biz], 'v'],
    ['no choice between two cards', undefined, [visa, mc], undefined],
  ])('the initial card is %s', (_label, lastUsed, methods, expected) => {
    expect(initialPaymentMethodId(lastUsed, [...methods])).toBe(expected);
  });

  // The text "false" is truthy, so the value is compared with true and "true" rather than tested
  // for truth.
  test.each([
    [true, true],
    ['true', true],
    ['false', false],
    [false, false],
    [undefined, false],
  ])('is_topup %p is a top-up: %p', (value, expected) => {
    expect(isTopup(value)).toBe(expected);
  });

  test('a redemption in store reads its push texts; non-numeric texts leave their rows out', () => {
    const params = {
      initiated_at: 'InStore',
      fuel_amount: '40.6',
      savings: '3.5',
      bonus_quantity: 'lots',
    };
    // 40.6 is rounded to 41, and "lots" is present but no number, so the bonus row is missing
    // instead of showing a broken value.
    expect(summaryRows(params)).toEqual([
      { label: 'Litre amount', value: '41L' },
      { label: 'Total savings', value: '$3.50' },
    ]);
    expect(experienceWord(params)).toBe('in store');
    // Any origin other than "InStore" reads as pay at pump, and the top-up flag is checked before
    // the origin.
    expect(experienceWord({ initiated_at: 'Elsewhere' })).toBe('pay at pump');
    expect(experienceWord({ is_topup: true })).toBe('top up');
  });
});
