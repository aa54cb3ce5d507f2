/*
 * Checks the preorder rules as plain functions, without a store, a server or rendering. Small
 * builders make stations, products, cart lines and favourites with just the fields a rule reads,
 * and the tables vary one detail per row. The clock is passed in as a fixed date, so the opening
 * hours cases give the same result on any day. Many rows sit exactly on a limit, such as a closing
 * minute or a half to be rounded, and these pin which side the limit belongs to.
 */
import type { Site } from '../core/location/types';
import { captureLogs } from '../testing/captureLogs';
import { distanceAndOpenText } from './pickupLocationRules';
import { doesIncludeMuffin, getSiteLowestComboPrice, PREORDER_COMBO_ITEM_NAME } from './cartRules';
import {
  defaultFavouriteName,
  DUPLICATE_NAME_TEXT,
  EMPTY_NAME_TEXT,
  favouriteNameError,
  findFavouriteExpensive,
  isFavouriteItemAvailable,
} from './favouriteRules';
import { getCartItemTitle, getLastOrderDescription } from './lineTitles';
import {
  applyCustomisationAvailability,
  applyProductAvailability,
  stationEntryOf,
  transformMenu,
  transformMenuSectionItems,
} from './menuRules';
import { ordersOf } from './orderDocument';
import { getOrderStatusTitle, goneVoucherIds } from './orderRules';
import {
  getPickupTimeOption,
  getPickupTimeOptions,
  isPickUpTimeValid,
  resolveDefaultPickupTimeOptionId,
  resolvePickupTimeInMinutes,
} from './pickupTime';
import { decodePolyline } from './polyline';
import { directionsResultOf } from './sagas';
import type { PreorderCartItem, PreorderFavourite, PreorderProduct } from './types';

/**
 * The cast lets the tests pass hours of any shape, including none, since the check has to cope
 * with what it is given.
 */
const siteWith = (hours: unknown) => ({ id: '1', hours }) as unknown as Site;
// Monday 28 December 2026, local time
const at = (hours: number, minutes: number, day = 28) => new Date(2026, 11, day, hours, minutes);

describe('pick-up times', () => {
  // 2 and 3 are the two sides of the default rule. The last option stays at 60 minutes in every
  // row, which shows that Auto joins at the front and not at the end.
  test.each([
    [undefined, 'Asap', 9],
    [0, 'Asap', 9],
    [2, 'Asap', 9],
    [3, 'Auto', 10],
  ])('travel time %s defaults to %s among %i options', (travelTime, id, count) => {
    expect(resolveDefaultPickupTimeOptionId(travelTime)).toBe(id);
    const options = getPickupTimeOptions(travelTime);
    expect(options).toHaveLength(count);
    expect(options[count - 1].title).toBe('In 60 mins');
  });

  test('the drive-time option says where its minutes come from, at least 2', () => {
    expect(getPickupTimeOption('Auto', 12)).toEqual({
      id: 'Auto',
      title: 'In 12 mins',
      description: 'Based on drive time from your location.',
      icon: 'car',
    });
    // A drive time of 1 is raised to 2 both in the minutes and in the title, so the customer reads
    // the same number the order uses.
    expect(resolvePickupTimeInMinutes('Auto', 1)).toBe(2);
    expect(getPickupTimeOption('Auto', 1).title).toBe('In 2 mins');
    expect(getPickupTimeOption('Asap')).toEqual({ id: 'Asap', title: 'Asap' });
    // An unknown id still gives usable minutes, but its title admits that it is unknown.
    expect([resolvePickupTimeInMinutes('Later'), getPickupTimeOption('Later').title]).toEqual([
      2,
      '?',
    ]);
  });

  // hours that cannot be read are logged
  beforeEach(() => {
    // Applies to every test in this describe block, including those written above it.
    captureLogs();
  });

  // Columns are the case, the hours, the current time, the minutes until pick-up and the expected
  // answer. Days 27, 28 and 29 are Sunday, Monday and Tuesday. For example, 21:50 plus 10 minutes
  // is 1320, exactly the 10:00pm close, and is refused, while plus 2 is 1312 and passes.
  test.each<[string, unknown, Date, number, boolean]>([
    ['before closing', { monday: '6:00am - 10:00pm' }, at(21, 50), 2, true],
    ['the closing instant is outside', { monday: '6:00am - 10:00pm' }, at(21, 50), 10, false],
    ['the opening instant is outside', { monday: '6:00am - 10:00pm' }, at(5, 50), 10, false],
    ['12 AM closes at the end of the day', { Monday: '6:00AM - 12:00AM' }, at(23, 56), 2, true],
    ['12 PM is noon', { MONDAY: '7:00AM - 12:00PM' }, at(11, 28), 2, true],
    ['after noon', { monday: '7:00AM - 12:00PM' }, at(12, 28), 2, false],
    ['12 AM opening is midnight', { monday: '12:00AM - 6:00AM' }, at(3, 0), 2, true],
    ['an evening that runs past midnight', { monday: '6:00PM - 2:00AM' }, at(21, 0), 2, true],
    ['its own early hours are not its window', { monday: '6:00PM - 2:00AM' }, at(1, 0), 2, false],
    [
      'the early hours belong to the day before',
      { monday: '6:00am - 10:00pm', tuesday: '6:00PM - 2:00AM' },
      at(1, 0, 29),
      2,
      false,
    ],
    [
      'a day that ran past midnight covers the next early hours',
      { monday: '6:00PM - 2:00AM', tuesday: '6:00am - 10:00pm' },
      at(1, 0, 29),
      2,
      true,
    ],
    [
      'up to its close only',
      { monday: '6:00PM - 2:00AM', tuesday: '6:00am - 10:00pm' },
      at(1, 58, 29),
      2,
      false,
    ],
    ['its closed afternoon', { monday: '6:00PM - 2:00AM' }, at(15, 0), 2, false],
    ['its pick-up across midnight', { monday: '6:00PM - 2:00AM' }, at(23, 55), 10, true],
    [
      'a same-day window crossed at midnight',
      { monday: '6:00am - 10:00pm' },
      at(23, 55),
      10,
      false,
    ],
    ['open 24 hours in any case', { monday: 'open 24 hours 7 days a week' }, at(3, 0), 2, true],
    [
      'Sunday reads its own entry',
      { monday: 'Open 24 hours', sunday: '9:00am - 5:00pm' },
      at(8, 0, 27),
      2,
      false,
    ],
    ['a single time cannot be judged', { monday: '6:00am' }, at(3, 0), 2, true],
    ['no entry for the day', { tuesday: '6:00am - 7:00am' }, at(3, 0), 2, true],
    ['no hours at all', undefined, at(3, 0), 2, true],
  ])('%s', (_, hours, now, minutes, valid) => {
    expect(isPickUpTimeValid(siteWith(hours), minutes, now)).toBe(valid);
  });
});

describe('directions', () => {
  test('the published example decodes point for point', () => {
    // Each point after the first is stored as a difference: the second latitude comes from 38.5
    // plus 2.2. All three longitudes are negative, so the sign handling is covered too.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  // Covers empty text, a point cut in half, characters below the encoding's range and values that
  // never signal their end. The decoder must return a list in each case and must not loop forever.
  test.each(['', '_p~iF', '_p~iF~ps|', '\u0000\u0001', '~~~~~~~~', 'ÿÿ'])(
    'any text decodes without failing: %j',
    (text) => {
      const points = decodePolyline(text);
      expect(Array.isArray(points)).toBe(true);
      // The text ends after the latitude, so the longitude reads as 0 and the point is still
      // returned.
      if (text === '_p~iF') expect(points).toEqual([{ latitude: 38.5, longitude: 0 }]);
    },
  );

  // Seconds round up to whole minutes: 60 gives 1 and 61 gives 2. Metres round to a tenth of a
  // kilometre, with the half going up: 1249 gives 1.2 and 1250 gives 1.3. Missing values count as
  // 0.
  test.each([
    [61, 1249, 2, 1.2],
    [60, 1250, 1, 1.3],
    [undefined, undefined, 0, 0],
  ])('%s s and %s m give %i min and %d km', (seconds, metres, minutes, km) => {
    const result = directionsResultOf({
      routes: [{ legs: [{ duration: { value: seconds }, distance: { value: metres } }] }],
    });
    expect([result.travelTime, result.travelDistance]).toEqual([minutes, km]);
  });

  test('an answer without routes is an empty trip', () => {
    expect(directionsResultOf({})).toEqual({ directions: [], travelTime: 0, travelDistance: 0 });
  });
});

/**
 * Uses the id as the title as well, so expected titles can be read off the id; extra fields
 * override the defaults.
 */
const product = (id: string, tags: string[], extra: Partial<PreorderProduct> = {}) =>
  ({
    id,
    title: id,
    description: '',
    receiptTitle: null,
    tags,
    attributes: [],
    ...extra,
  }) as PreorderProduct;

describe('menu and stock', () => {
  test('vegan titles are marked once per answer; a menu without items fails', () => {
    // Holds a vegan product, a plain one and a null entry; the null has to survive at its place,
    // while the version field is not carried over.
    const answer = { items: [product('a', ['Vegan']), product('b', []), null], version: 3 };
    const menu = transformMenu(answer);
    expect(menu).toEqual({
      items: [{ ...answer.items[0], title: 'a (v)' }, answer.items[1], null],
    });
    // Transforms the same answer a second time: if the first call had changed it, the title would
    // now read "a (v) (v)".
    expect(transformMenu(answer).items[0]?.title).toBe('a (v)');
    expect(() => transformMenu({})).toThrow();
    expect(() => transformMenu(null)).toThrow();
  });

  // "temp" is listed twice with opposite flags, so the result shows which listing counts.
  const entry = {
    products: [
      { productId: 'temp', isTemporary: true },
      { productId: 'gone', isTemporary: false },
      { productId: 'temp', isTemporary: false },
    ],
    customisations: [{ productId: 'opt', isTemporary: true }],
  };

  test('temporary shortages stay marked, long ones go; the first listing decides', () => {
    const products = [product('gone', []), product('temp', []), product('opt', [])];
    // "gone" is dropped because its shortage is not temporary. "opt" stays in stock because it is
    // listed among the customisations, which do not apply to products.
    expect(applyProductAvailability(products, entry).map((p) => [p.id, p.isOutOfStock])).toEqual([
      ['temp', true],
      ['opt', false],
    ]);
    expect(applyProductAvailability(products, undefined).every((p) => !p.isOutOfStock)).toBe(true);
    const options = [
      { id: 'opt', title: '', description: '' },
      { id: 'temp', title: '', description: '' },
    ];
    // The mirror case: "temp" is short as a product, which leaves an option with the same id
    // available.
    expect(applyCustomisationAvailability(options, entry).map((o) => o.isOutOfStock)).toEqual([
      true,
      false,
    ]);
    // The input products carry no stock mark afterwards, so the menu they came from can be used
    // again for another station.
    expect(products[1].isOutOfStock).toBeUndefined();
  });

  // Entries are keyed by station id, with "0" used when no station is chosen. A station without an
  // entry gives undefined, whereas an entry that is null or lacks its lists gives empty lists.
  test.each<[string, unknown, Site | undefined, unknown]>([
    ['the pick-up station', { '7': entry }, { id: '7' } as Site, entry],
    ['"0" without a station', { '0': entry }, undefined, entry],
    ['no entry', { '8': entry }, { id: '7' } as Site, undefined],
    [
      'missing lists count empty',
      { '7': {} },
      { id: '7' } as Site,
      { products: [], customisations: [] },
    ],
    ['a malformed entry', { '7': null }, { id: '7' } as Site, { products: [], customisations: [] }],
  ])('station entry: %s', (_, map, site, expected) => {
    expect(stationEntryOf(map as never, site)).toEqual(expected);
  });

  test('sections list in-stock products first, each group in menu order', () => {
    // "a" comes first in the menu but is out of stock, so it must move behind "b" and "c", which
    // keep their own order.
    const items = [
      product('a', ['Hot'], { isOutOfStock: true }),
      product('b', ['Hot', 'Cold']),
      product('c', ['Hot']),
    ];
    expect(transformMenuSectionItems(items, 'Hot').map((p) => p.id)).toEqual(['b', 'c', 'a']);
    expect(transformMenuSectionItems(items, 'Cold').map((p) => p.id)).toEqual(['b']);
  });
});

/**
 * The product id is the title in lower case, so a "Latte" line belongs to the product "latte" used
 * by the favourites below.
 */
const line = (title: string, extra: Partial<PreorderCartItem> = {}): PreorderCartItem => ({
  productId: title.toLowerCase(),
  title,
  attributes: [],
  ...extra,
});
const muffin = { attributeId: 'muffin-combo-medium', optionId: 'muffin-banana' };

describe('titles and summaries', () => {
  // The result always has three places, padded with empty text. The first two take a title each
  // with its count. The third names a title when a single line is left, as for A, B, A, C; with
  // two lines left, as for A, B, C, C, it reads "+2 items".
  test.each([
    [
      ['A', 'B', 'A', 'C'],
      ['2x A', '1x B', '1x C'],
    ],
    [
      ['A', 'B', 'C', 'D'],
      ['1x A', '1x B', '+2 items'],
    ],
    [
      ['A', 'B', 'C', 'C'],
      ['1x A', '1x B', '+2 items'],
    ],
    [['A'], ['1x A', '', '']],
    [[], ['', '', '']],
  ])('last order %j reads %j', (titles, expected) => {
    expect(getLastOrderDescription({ id: 'c', items: titles.map((title) => line(title)) })).toEqual(
      expected,
    );
  });

  test('a combo line is summarised and titled as a combo unless a favourite names it', () => {
    const combo = line('Latte', { attributes: [muffin], quantity: 3 });
    expect(doesIncludeMuffin(combo)).toBe(true);
    // The combo has quantity 3 yet reads "1x", because lines are counted and not their quantities.
    // It is also kept apart from the plain line with the same title.
    expect(getLastOrderDescription({ id: 'c', items: [combo, line('Latte')] })).toEqual([
      `1x ${PREORDER_COMBO_ITEM_NAME}`,
      '1x Latte',
      '',
    ]);
    expect(getCartItemTitle(combo, { title: 'Morning' })).toBe('Morning');
    // An empty favourite name does not count as a name, so the combo title is used.
    expect(getCartItemTitle(combo, { title: '' })).toBe(PREORDER_COMBO_ITEM_NAME);
  });

  // A document that is missing or has no list gives no orders, and entries that are not records
  // are skipped without losing those around them.
  test.each<[string, unknown, unknown[]]>([
    ['orders not a list', { orders: 'x' }, []],
    ['no document', undefined, []],
    [
      'non-records skipped',
      { orders: [{ id: '1' }, null, 4, 'x', { id: '2' }] },
      [{ id: '1' }, { id: '2' }],
    ],
  ])('orders: %s', (_, document, expected) => {
    expect(ordersOf(document)).toEqual(expected);
  });

  // Statuses without a headline give empty text. "toString" exists on every plain object, so that
  // row fails if inherited fields are ever looked up.
  test.each([
    ['Paid', 'Order received!'],
    ['Acknowledged', 'Preparing your order...'],
    ['Made', 'Your order is ready!'],
    ['NotPickedUp', 'Your order is ready!'],
    ['PickedUp', 'Thanks for ordering!'],
    ['Late', 'Thanks for ordering!'],
    ['Pending', ''],
    ['Cancelled', ''],
    ['toString', ''],
    [undefined, ''],
  ])('status %s is titled %j', (status, title) => {
    expect(getOrderStatusTitle(status)).toBe(title);
  });
});

describe('combo price', () => {
  // The small size costs 1, far below the others, so a price that wrongly included it would stand
  // out. The large muffin is fixed at 1.9, while the prices of the medium ones are passed in.
  const sized = (
    id: string,
    medium: number,
    large: number,
    muffins: number[],
    tags = ['Hot', 'Combo'],
  ) =>
    product(id, tags, {
      attributes: [
        {
          id: 'size',
          title: 'Size',
          options: [
            { id: `${id}-small`, title: 'S', description: '', price: 1 },
            { id: `${id}-medium`, title: 'M', description: '', price: medium },
            { id: `${id}-large`, title: 'L', description: '', price: large },
          ],
        },
        {
          id: 'muffin-combo-medium',
          title: '',
          options: muffins.map((price, i) => ({ id: `m${i}`, title: '', description: '', price })),
        },
        {
          id: 'muffin-combo-large',
          title: '',
          options: [{ id: 'l0', title: '', description: '', price: 1.9 }],
        },
      ],
    });

  test('the cheapest priced medium or large drink with an in-stock muffin', () => {
    // Medium gives 4.5 + 3.0 = 7.5 and large gives 6.0 + 1.9 = 7.9, so the medium pair wins. With
    // the small size the result would have been lower.
    expect(getSiteLowestComboPrice([sized('a', 4.5, 6.0, [3.0])], undefined)).toBeCloseTo(7.5);
    // Takes away both muffins, one for a short time and one for good; either kind of shortage
    // rules a muffin out, and without a pair the price is 0.
    const outOfMuffins = {
      products: [],
      customisations: [
        { productId: 'm0', isTemporary: true },
        { productId: 'l0', isTemporary: false },
      ],
    };
    expect(getSiteLowestComboPrice([sized('a', 4.5, 6.0, [3.0])], outOfMuffins)).toBe(0);
    const drinkGone = { products: [{ productId: 'a', isTemporary: true }], customisations: [] };
    expect(getSiteLowestComboPrice([sized('a', 4.5, 6.0, [3.0])], drinkGone)).toBe(0);
    // The same drink without the "Combo" tag is not considered at all.
    expect(getSiteLowestComboPrice([sized('a', 4.5, 6.0, [3.0], ['Hot'])], undefined)).toBe(0);
    // A drink price of 0 means no price: it must not turn into a combo costing just the muffin.
    expect(getSiteLowestComboPrice([sized('a', 0, 0, [3.0])], undefined)).toBe(0);
  });
});

describe('favourites', () => {
  // One entry has a quantity and one has none, so the comparison can be tested for both forms.
  const favourite = (extra: Partial<PreorderFavourite> = {}): PreorderFavourite => ({
    productId: 'latte',
    title: 'Mine',
    attributes: [
      { attributeId: 'size', optionId: 'latte-large', quantityId: null, quantity: 1 },
      { attributeId: 'milk', optionId: 'milk-oat' },
    ],
    ...extra,
  });
  // Lists the same choices in reverse order and adds a line id, a quantity and a price. The first
  // row of the table expects a match in spite of all that.
  const order = (extra: Partial<PreorderCartItem> = {}) =>
    line('Latte', {
      id: 'line-1',
      quantity: 4,
      price: 9,
      notes: '',
      attributes: [
        { attributeId: 'milk', optionId: 'milk-oat' },
        { attributeId: 'size', optionId: 'latte-large', quantity: 1 },
      ],
      ...extra,
    });

  // Each row changes the line, the favourite or neither. What must agree is the product, the note
  // including its case, and the set of chosen options with their quantities. An empty note and a
  // null note are equal.
  test.each<[string, Partial<PreorderCartItem>, Partial<PreorderFavourite>, boolean]>([
    ['title, id, quantity, price and order of entries do not count', {}, {}, true],
    ['an empty note matches none', { notes: '' }, { notes: null }, true],
    ['notes differing in case', { notes: 'Hot' }, { notes: 'hot' }, false],
    ['another product', { productId: 'mocha' }, {}, false],
    [
      'an entry with a quantity differs from one without',
      {
        attributes: [
          { attributeId: 'milk', optionId: 'milk-oat' },
          { attributeId: 'size', optionId: 'latte-large' },
        ],
      },
      {},
      false,
    ],
    [
      'another number of entries',
      { attributes: [{ attributeId: 'milk', optionId: 'milk-oat' }] },
      {},
      false,
    ],
  ])('%s', (_, lineExtra, favouriteExtra, equal) => {
    expect(
      findFavouriteExpensive(order(lineExtra), [favourite(favouriteExtra)]) !== undefined,
    ).toBe(equal);
  });

  // Names are compared exactly as typed: another case is a different name, and spaces alone are
  // accepted because the text is neither trimmed nor folded.
  test.each<[string, string, string | undefined]>([
    ['empty', '', EMPTY_NAME_TEXT],
    ['taken', 'Mine', DUPLICATE_NAME_TEXT],
    ['the same in another case', 'mine', undefined],
    ['spaces only', '   ', undefined],
  ])('a name %s', (_, name, error) => {
    expect(favouriteNameError(name, [favourite()])).toBe(error);
  });

  test('the proposed name', () => {
    expect(defaultFavouriteName('Aroha', line('Latte'))).toBe("Aroha's Latte");
    expect(defaultFavouriteName(undefined, line(''))).toBe("?'s Drink");
  });

  test('availability at the station', () => {
    const menu = { items: [product('latte', ['Hot'])] };
    const none = { products: [], customisations: [] };
    // With neither stock nor menu known, the favourite counts as available, so it is not greyed
    // out before the data has arrived.
    expect(isFavouriteItemAvailable(favourite(), undefined, undefined)).toBe(true);
    expect(isFavouriteItemAvailable(favourite(), none, menu)).toBe(true);
    // An empty stock entry is not enough: the product must also be on the menu.
    expect(isFavouriteItemAvailable(favourite({ productId: 'gone' }), none, menu)).toBe(false);
    expect(
      isFavouriteItemAvailable(
        favourite(),
        { ...none, products: [{ productId: 'latte', isTemporary: true }] },
        menu,
      ),
    ).toBe(false);
    // A single missing option makes the whole favourite unavailable, even though its product is in
    // stock.
    expect(
      isFavouriteItemAvailable(
        favourite(),
        { ...none, customisations: [{ productId: 'milk-oat', isTemporary: true }] },
        menu,
      ),
    ).toBe(false);
  });
});

// The space before "Open" or "Closed" is part of the expected text. An unknown opening state reads
// as closed.
test.each<[number | undefined, boolean | undefined, string]>([
  [4.2, true, '4.2km away | Open now'],
  [12, false, '12km away | Closed'],
  [0.3, undefined, '0.3km away | Closed'],
])('%p km, open %p: "%s"', (distance, isOpen, text) => {
  expect(distanceAndOpenText(distance, isOpen)).toBe(text);
});

describe('order outcomes', () => {
  // Columns are the case, the refusal, the vouchers on the cart, those in the wallet and the
  // expected result. In the first row "x" is named but not on the cart, so only "a" is returned.
  // The last row passes text in place of a voucher list and must give an empty result.
  test.each<[string, unknown, unknown, string[], string[]]>([
    ['the named ones on the cart', { voucherIds: ['a', 'x'] }, ['a', 'b'], ['b'], ['a']],
    ['without names, those the wallet lacks', { type: 'urn:x' }, ['a', 'b'], ['b'], ['a']],
    ['none from a cart that is not one', { voucherIds: ['a'] }, 'a', [], []],
  ])('vouchers to take off: %s', (_case, refusal, onCart, inWallet, expected) => {
    expect(goneVoucherIds(refusal, onCart, inWallet)).toEqual(expected);
  });
});
