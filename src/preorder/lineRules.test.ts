/*
 * Checks the rules for cart lines by calling them directly, with no store or component mounted.
 * The builders at the top fill in plain defaults, so a case states only the fields it is about,
 * and one shared coffee menu serves the price, text, choice and availability cases. Most groups
 * are tables of input and expected result. Many expectations compare arrays of entries with
 * toEqual, which goes position by position, so the order in which a rule puts its entries is
 * tested along with their content.
 */
import {
  cartItemEntriesOf,
  cartLinesOf,
  doesIncludeMuffin,
  getAttributeQuantityIndex,
  getCartItemPrice,
  getComboAddOnPrice,
  getUnavailableItemsIds,
  setCartItemAttributeValues,
  setupDefaultCustomisationOptions,
  updateAttributeOptions,
} from './cartRules';
import {
  attributeSummary,
  cartItemTotal,
  refitForSize,
  toggleMultiple,
  toggleSauce,
} from './customisationRules';
import { sizeTileWidth } from './components/customisation/SizeOptionList';
import { favouriteOfLine, findFavouriteExpensive } from './favouriteRules';
import { getCartItemDescription, getFormattedCustomisationTexts } from './lineTitles';
import {
  customerNameOf,
  lineDetailOptions,
  preorderOrderErrorDetails,
  resolveDueTime,
} from './orderRules';
import { formatAmount, formatCurrency } from './priceText';
import type {
  PreorderAttributeOption,
  PreorderCartItem,
  PreorderProduct,
  PreorderProductAttribute,
} from './types';

/**
 * The id doubles as the title, and extra is spread last so that it can replace either default.
 */
const option = (
  id: string,
  extra: Partial<PreorderAttributeOption> = {},
): PreorderAttributeOption => ({
  id,
  title: id,
  description: '',
  ...extra,
});
/**
 * With no flags in extra the attribute is mandatory and single-choice, since isOptional and
 * allowsMultiple are then undefined.
 */
const attribute = (
  id: string,
  options: PreorderAttributeOption[],
  extra: Partial<PreorderProductAttribute> = {},
): PreorderProductAttribute => ({ id, title: id, options, ...extra });
/**
 * The default id matches the productId that line() sets, so the two belong together unless a case
 * overrides one of them.
 */
const product = (attributes: PreorderProductAttribute[], extra: Partial<PreorderProduct> = {}) =>
  ({
    id: 'house',
    title: 'House Coffee',
    receiptTitle: null,
    description: '',
    tags: ['Hot', 'Combo'],
    attributes,
    ...extra,
  }) as PreorderProduct;
/**
 * Carries no id unless extra gives one; the availability test relies on that for its last line.
 */
const line = (attributes: PreorderCartItem['attributes'], extra: Partial<PreorderCartItem> = {}) =>
  ({
    productId: 'house',
    title: 'House Coffee',
    quantity: 1,
    attributes,
    ...extra,
  }) as PreorderCartItem;
const entry = (attributeId: string, optionId: string, extra = {}) => ({
  attributeId,
  optionId,
  ...extra,
});

// The menu of the description examples: titles as the menu gives them.
const coffee = product([
  attribute('size', [
    option('large', { title: 'Large (16oz)', price: 6, isDefault: true }),
    option('medium', { title: 'Medium', price: 4.5 }),
    option('small', { title: 'Small(8oz)', price: 4 }),
  ]),
  attribute('strength', [option('double', { title: 'Double Shot' })], { title: 'Strength' }),
  attribute(
    'milk',
    [option('oat', { title: 'Oat', price: 0.8 }), option('trim', { title: 'Trim' })],
    {
      title: 'Milk',
    },
  ),
  attribute('flavour', [option('vanilla', { title: 'Vanilla' }), option('caramel')], {
    title: 'Flavour',
    allowsMultiple: true,
    isOptional: true,
  }),
  attribute('sugar', [option('sugar-white', { title: 'White' })], {
    title: 'Sugar',
    isOptional: true,
  }),
  attribute('muffin-combo-large', [option('blueberry', { title: 'Blueberry Muffin', price: 1.9 })]),
  attribute('muffin-combo-medium', [option('banana', { title: 'Banana Muffin', price: 3 })]),
  attribute('straw', [option('straw'), option('no-straw')], { isOptional: true }),
]);
/**
 * Holds the coffee alone, so a line with another productId counts as off the menu.
 */
const menu = { items: [coffee] };
/**
 * A large coffee with strength and milk, the common start of the text cases.
 */
const base = [entry('size', 'large'), entry('strength', 'double'), entry('milk', 'oat')];

describe('defaults of a new line', () => {
  // In these rows an option is chosen for one of two reasons: it is marked as default, or it is
  // the single option of a mandatory attribute. Several options without a default leave the choice
  // open, and so does a lone option of an optional attribute.
  test.each<[string, PreorderProductAttribute, object[]]>([
    [
      'a mandatory single option, even undefaulted',
      attribute('milk', [option('m')]),
      [entry('milk', 'm')],
    ],
    [
      'an optional single default',
      attribute('toppings', [option('t', { isDefault: true })], { isOptional: true }),
      [entry('toppings', 't')],
    ],
    [
      'an optional single undefaulted',
      attribute('toppings', [option('t')], { isOptional: true }),
      [],
    ],
    ['several without a default', attribute('milk', [option('a'), option('b')]), []],
    [
      'a default with counts takes its first count',
      attribute(
        'sugar',
        [option('s', { isDefault: true, quantities: [{ quantity: 0.5, title: '1/2' }] })],
        {
          isOptional: true,
        },
      ),
      [entry('sugar', 's', { quantity: 0.5, price: undefined })],
    ],
    ['no options', attribute('milk', []), []],
  ])('%s', (_name, given, expected) => {
    // toEqual ignores keys whose value is undefined, so the row with "price: undefined" passes
    // whether or not the entry has that key.
    expect(setupDefaultCustomisationOptions(product([given]))).toEqual(expected);
  });

  test('the default size sets the default strength; no default strength adds none', () => {
    // The general strength list marks "reg" as default, but size "m" brings its own list that
    // marks "x". The size's list must win, so "x" is expected.
    const withDependent = product([
      attribute('size', [
        option('m', {
          isDefault: true,
          dependentAttributes: { strength: [{ id: 'x', isDefault: true }] },
        }),
      ]),
      attribute('strength', [option('reg', { isDefault: true }), option('x')]),
    ]);
    expect(setupDefaultCustomisationOptions(withDependent)).toEqual([
      entry('size', 'm'),
      entry('strength', 'x'),
    ]);
    // Here the size has no list of its own and neither strength is a default, so the new line gets
    // the size entry alone.
    const noDefault = product([
      attribute('size', [option('m', { isDefault: true })]),
      attribute('strength', [option('reg'), option('x')]),
    ]);
    expect(setupDefaultCustomisationOptions(noDefault)).toEqual([entry('size', 'm')]);
  });
});

describe('strength by size', () => {
  // The option ids are "cup-medium" and "cup-large" while the cases pass "medium" and "large", so
  // the first case also shows that a size is found by part of its id.
  const sized = product([
    attribute('milk', [option('oat')]),
    attribute('size', [
      option('cup-medium', {
        dependentAttributes: { strength: [{ id: 'x' }, { id: 'y', title: 'Own' }] },
      }),
      option('cup-large'),
    ]),
    attribute('strength', [
      option('x', { title: 'Extra', quantities: [{ quantity: 1, title: '1' }] }),
      option('y', { title: 'Other' }),
    ]),
  ]);
  // For "medium", strength "x" has no title in the size's list and takes "Extra" from the general
  // option of the same id, while "y" keeps "Own" over "Other". Strength moves to the front in that
  // case; "large" has no list and keeps the product's order.
  test.each<[string, string | undefined, PreorderProduct, string[], string[]]>([
    [
      'dependent strength first, titles filled',
      'medium',
      sized,
      ['strength', 'milk', 'size'],
      ['Extra', 'Own'],
    ],
    [
      'a size without a list keeps the attributes',
      'large',
      sized,
      ['milk', 'size', 'strength'],
      ['Extra', 'Other'],
    ],
    ['no size chosen', undefined, sized, [], []],
    ['no size attribute', 'medium', product([attribute('milk', [])]), [], []],
  ])('%s', (_name, size, given, order, strengthTitles) => {
    const result = updateAttributeOptions(size, given);
    // The order matters beyond this test: sectionsOf filters this list without sorting it, so it
    // becomes the order of the sections.
    expect(result.map((item) => item.id)).toEqual(order);
    // The empty fallback lets the rows that expect no attributes pass the title check too.
    expect(
      result.find((item) => item.id === 'strength')?.options.map((o) => o.title) ?? [],
    ).toEqual(strengthTitles);
  });

  test('the size entry goes first, without its old count', () => {
    // The size stands second and has a count of 2 beforehand. The new entry must come out first
    // and bare, with the milk entry kept behind it.
    const next = setCartItemAttributeValues(
      line([entry('milk', 'oat'), entry('size', 'large', { quantity: 2 })]),
      'size',
      ['medium'],
    );
    expect(next.attributes).toEqual([entry('size', 'medium'), entry('milk', 'oat')]);
  });
});

describe('prices', () => {
  // A count of "shot" costs half its quantity, so 2 costs 1.00, while the option itself costs
  // 0.50. "free" is the reverse: its count has a price of 9 but the option has none.
  const shots = attribute('strength', [
    option('shot', {
      price: 0.5,
      quantities: [1, 2, 3, 4, 5].map((quantity) => ({
        quantity,
        title: String(quantity),
        price: quantity / 2,
      })),
    }),
    option('free', { quantities: [{ quantity: 2, title: '2', price: 9 }] }),
  ]);
  const priced = product([attribute('size', [option('s', { price: 4.5 })]), shots]);
  // The combined row adds 4.50 for the size and 1.00 for two shots. A count of 9 is not among 1 to
  // 5 and adds 0; it does not fall back to the option's 0.50.
  test.each<[string, object[], number]>([
    ['a count takes its own price', [entry('strength', 'shot', { quantity: 2 })], 1],
    ['no count takes the option price', [entry('strength', 'shot')], 0.5],
    [
      'an unpriced option adds nothing whatever its counts',
      [entry('strength', 'free', { quantity: 2 })],
      0,
    ],
    ['an unknown count adds nothing', [entry('strength', 'shot', { quantity: 9 })], 0],
    ['size and a count', [entry('size', 's'), entry('strength', 'shot', { quantity: 2 })], 5.5],
    ['an unknown option adds nothing', [entry('size', 'x')], 0],
  ])('%s', (_name, attributes, price) => {
    // Prices are sums of floating-point numbers, so they are compared as close rather than equal.
    expect(getCartItemPrice(line(attributes as never), priced)).toBeCloseTo(price);
  });

  // The builder total is 4.50 + 0.80 + 3.00 = 8.30, the last part being the medium muffin. For
  // quantity 99 the findIndex in quantityIndexOf gives -1, Math.max lifts it to index 0, and that
  // option's quantity is 1, so the total stays at 5.30.
  test('the muffin add-on follows the size; totals multiply by the quantity and round half up', () => {
    expect(getComboAddOnPrice(line([entry('size', 'medium')]), coffee)).toBe(3);
    expect(getComboAddOnPrice(line([entry('size', 'large')]), coffee)).toBe(1.9);
    // A line without a size is priced like a large one.
    expect(getComboAddOnPrice(line([]), coffee)).toBe(1.9);
    // Without a product there is nothing to price, and the result is 0 rather than an error.
    expect(getCartItemPrice(line([]), undefined)).toBe(0);
    // 4.50 + 0.80 at quantity 3
    const item = line([entry('size', 'medium'), entry('milk', 'oat')], { quantity: 3 });
    expect(formatAmount(cartItemTotal(item, coffee, false))).toBe('$15.90');
    // the builder adds the first muffin's price while the line has none
    expect(formatAmount(cartItemTotal({ ...item, quantity: 1 }, coffee, true))).toBe('$8.30');
    // a quantity outside 1 to 20 counts as 1
    expect(cartItemTotal({ ...item, quantity: 99 }, coffee, false)).toBeCloseTo(5.3);
  });

  test('the quantity index of a stored count', () => {
    const shot = shots.options[0];
    // The result is a position, not the count: 3 is the third of 1 to 5, so index 2.
    expect(
      getAttributeQuantityIndex(line([entry('strength', 'shot', { quantity: 3 })]), shots, shot),
    ).toBe(2);
    // A count that is not on offer gives undefined instead of -1, which lets the option row fall
    // back to its first count with "?? 0".
    expect(
      getAttributeQuantityIndex(line([entry('strength', 'shot', { quantity: 7 })]), shots, shot),
    ).toBe(undefined);
    expect(getAttributeQuantityIndex(line([]), shots, shot)).toBe(undefined);
  });
});

describe('texts', () => {
  // The columns are the case name, the line's entries, the combo builder flag and the expected
  // text. One flavour would be named, but two are counted as "2 flavour shots". A muffin brings
  // the product name in after the size, unless the builder flag is set. A straw is not described,
  // so size and straw alone give no text, and neither does a line without a size.
  test.each<[string, PreorderCartItem['attributes'], boolean, string]>([
    ['the size is cut before its parenthesis', base, false, 'Large with double shot and oat milk'],
    [
      'two flavours count once',
      [...base, entry('flavour', 'vanilla'), entry('flavour', 'caramel')],
      false,
      'Large with double shot, oat milk and 2 flavour shots',
    ],
    [
      'a muffin names the product',
      [
        ...base,
        entry('flavour', 'vanilla'),
        entry('flavour', 'caramel'),
        entry('muffin-combo-large', 'blueberry'),
      ],
      false,
      'Large House Coffee with double shot, oat milk, 2 flavour shots and blueberry muffin',
    ],
    [
      'the builder leaves the muffin out',
      [
        ...base,
        entry('flavour', 'vanilla'),
        entry('flavour', 'caramel'),
        entry('muffin-combo-large', 'blueberry'),
      ],
      true,
      'Large with double shot, oat milk and 2 flavour shots',
    ],
    [
      'half a sugar',
      [entry('size', 'large'), entry('sugar', 'sugar-white', { quantity: 0.5 })],
      false,
      'Large with 1/2 white sugar',
    ],
    [
      'a small size loses no letter',
      [entry('size', 'small'), entry('milk', 'trim')],
      false,
      'Small with trim milk',
    ],
    ['size and straw only', [entry('size', 'large'), entry('straw', 'straw')], false, ''],
    ['no size', [entry('milk', 'oat')], false, ''],
  ])('%s', (_name, attributes, isComboBuilder, text) => {
    expect(getCartItemDescription(line(attributes), menu, isComboBuilder)).toBe(text);
  });

  test('tea, default toppings, hot food and a product off the menu', () => {
    // The "Small(8oz)" title above has no space before its parenthesis, unlike "Large (16oz)";
    // this product tests other wording, with the tea's name placed right after the size instead of
    // in the list after "with".
    const tea = product(
      [
        attribute('size', [option('l', { title: 'Large' })]),
        attribute('flavour', [option('earl-grey-tea', { title: 'Earl Grey' })]),
        attribute('milk', [option('trim', { title: 'Trim' })], { title: 'Milk' }),
        attribute('toppings', [option('choc', { title: 'Chocolate', isDefault: true })]),
      ],
      { id: 'tea' },
    );
    const teaLine = line(
      [entry('size', 'l'), entry('flavour', 'earl-grey-tea'), entry('milk', 'trim')],
      {
        productId: 'tea',
      },
    );
    expect(getCartItemDescription(teaLine, { items: [tea] })).toBe(
      'Large Earl Grey Tea with trim milk',
    );
    // The chocolate topping is a default that this line lacks, and the text says so. The tea line
    // above lacks it as well, but its text lists the milk and does not mention the topping.
    expect(
      getCartItemDescription(line([entry('size', 'l')], { productId: 'tea' }), { items: [tea] }),
    ).toBe('Large without chocolate topping');
    // Hot food has no size attribute, so its text starts at "with" and does not need the size that
    // the coffee cases depend on.
    const pie = product([attribute('sauce', [option('tomato', { title: 'Tomato' })])], {
      id: 'pie',
      tags: ['HotFood'],
    });
    const pieLine = line([entry('sauce', 'tomato', { quantity: 2 })], { productId: 'pie' });
    expect(getCartItemDescription(pieLine, { items: [pie] })).toBe('with 2 tomato sachets');
    expect(getCartItemDescription(line([], { productId: 'pie' }), { items: [pie] })).toBe('');
    // The entries are valid for the coffee, but the line's product is not on the menu, so there is
    // nothing to take titles from.
    expect(getCartItemDescription(line(base, { productId: 'gone' }), menu)).toBe('');
  });

  // The last two texts are joined by "and", except in the row that ends with "Standard", where a
  // comma is expected. The texts come out in lower case.
  test.each<[string[], string]>([
    [['A', 'B', 'C'], 'a, b and c'],
    [['A', 'B', 'Standard'], 'a, b, standard'],
    [['A'], 'a'],
    [[], ''],
  ])('%j joins as %s', (texts, joined) => {
    expect(getFormattedCustomisationTexts(texts)).toBe(joined);
  });

  // With two or more ids the summary counts them without looking them up, which is why "a", "b"
  // and "c" need not exist. A single id is looked up, and "gone" finds no option.
  test.each<[string[], string]>([
    [['vanilla', 'caramel'], '2 Syrups'],
    [['a', 'b', 'c'], '3 Extras'],
    [[], 'None'],
    [['none'], 'None'],
    [['vanilla'], 'Vanilla'],
    [['gone'], ''],
  ])('a section with %j reads %s', (chosen, summary) => {
    // Three ids get a title that already ends in "s", so "Extras" must stay as it is, while
    // "Syrup" gains an "s" for two.
    const title = chosen.length === 3 ? 'Extras' : 'Syrup';
    const section = attribute('flavour', [option('vanilla', { title: 'Vanilla' })], { title });
    expect(attributeSummary(section, chosen)).toBe(summary);
  });

  // 1.005 is stored slightly below its written value, so a plain toFixed(2) would give 1.00; the
  // expected $1.01 needs rounding that corrects for this. Zero and a missing amount drop the
  // decimals, and a minus sign follows the dollar sign.
  test.each<[number | undefined, number | undefined, string]>([
    [4.5, undefined, '$4.50'],
    [3.456, undefined, '$3.46'],
    [1.005, undefined, '$1.01'],
    [0, undefined, '$0'],
    [undefined, undefined, '$0'],
    [4.5, 1, '$4.5'],
    [-4.5, undefined, '$-4.50'],
  ])('formatCurrency(%s, %s) is %s', (amount, decimals, text) => {
    expect(formatCurrency(amount, decimals)).toBe(text);
  });
});

describe('choices', () => {
  test('multiple choice ticks first and unticks; "None" clears; sauces add up', () => {
    const start = line([entry('size', 'large'), entry('flavour', 'vanilla')]);
    // The new entry goes in front of the whole list, ahead of the size, and the vanilla already
    // chosen stays.
    const ticked = toggleMultiple(start, 'flavour', 'caramel');
    expect(ticked.attributes).toEqual([
      entry('flavour', 'caramel'),
      entry('size', 'large'),
      entry('flavour', 'vanilla'),
    ]);
    // Vanilla is already on the line, so this call removes it and leaves caramel and the size.
    expect(toggleMultiple(ticked, 'flavour', 'vanilla').attributes).toHaveLength(2);
    // None removes both flavours but must not touch entries of other attributes.
    expect(toggleMultiple(ticked, 'flavour', 'none').attributes).toEqual([entry('size', 'large')]);
    // Sauces are ticked one after the other, each put in front, so the later "bbq" comes first.
    const sauces = toggleSauce(toggleSauce(line([]), 'sauce', 'tomato'), 'sauce', 'bbq');
    expect(sauces.attributes).toEqual([entry('sauce', 'bbq'), entry('sauce', 'tomato')]);
  });

  test("a size change moves the muffin to the new size's attribute, drops it for a small one", () => {
    const medium = line([entry('size', 'medium'), entry('muffin-combo-medium', 'banana')]);
    // The size entry is already the new one when refitForSize runs; the function takes the size
    // from its argument and does not write that entry itself. The muffin keeps its option id
    // "banana" and only its attribute id changes. No strength is added because the coffee's one
    // strength is not marked as default.
    const large = refitForSize(
      { ...medium, attributes: [entry('size', 'large'), medium.attributes[1]] },
      coffee,
      'large',
    );
    expect(large.line.attributes).toEqual([
      entry('size', 'large'),
      entry('muffin-combo-large', 'banana'),
    ]);
    // For a size containing "small" muffinAttributeOf returns undefined, so withMuffin is called
    // without an attribute and strips the muffin entry.
    const small = refitForSize(
      { ...medium, attributes: [entry('size', 'small'), medium.attributes[1]] },
      coffee,
      'small',
    );
    // toMatchObject leaves strengthId and the other line fields unchecked, but the attributes
    // array must still match in length.
    expect(small).toMatchObject({
      muffinGone: true,
      line: { attributes: [entry('size', 'small')] },
    });
  });
});

describe('availability', () => {
  // One listing is temporary and the other is not, and both must make a line unavailable.
  const stock = {
    products: [{ productId: 'gone', isTemporary: false }],
    customisations: [{ productId: 'oat', isTemporary: true }],
  };
  test('every listing, a product off the menu and a line without id are unavailable', () => {
    // The first line is the control and must not appear in the result. "gone" is put on the menu
    // below, so its stock listing alone rules it out; "nowhere" is the opposite, unlisted but off
    // the menu.
    const lines = [
      line([entry('size', 'large')], { id: 'ok' }),
      line([entry('milk', 'oat')], { id: 'oat' }),
      line([], { id: 'gone', productId: 'gone' }),
      line([], { id: 'off', productId: 'nowhere' }),
      line([]),
    ];
    // The ids come back in the order of the lines, and the line without an id is reported as an
    // empty text rather than left out.
    expect(
      getUnavailableItemsIds(lines, stock, { items: [coffee, { ...coffee, id: 'gone' }] }),
    ).toEqual(['oat', 'gone', 'off', '']);
    // Without a stock entry nothing is ruled out, not even the product that is off the menu;
    // isFavouriteItemAvailable treats a missing entry the same way.
    expect(getUnavailableItemsIds(lines, undefined, menu)).toEqual([]);
  });
});

describe('orders', () => {
  // The text is hours, minutes and seconds. The result stops at one hour, so 1500 minutes reads
  // the same as 60, and NaN gives zero rather than a broken text.
  test.each([
    [2, '00:02:00'],
    [60, '01:00:00'],
    [1500, '01:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%s minutes are due at %s', (minutes, text) => {
    expect(resolveDueTime(minutes)).toBe(text);
  });

  // "toString" is a name that plain objects inherit, so a careless lookup by type would find a
  // function. It must get the general text, as a missing type does.
  test.each<[string | undefined, string]>([
    ['urn:kivoenergy:kivocafora:api:site:offline', 'The station is offline'],
    ['urn:kivoenergy:api:payment:not-successful', 'Transaction declined'],
    ['urn:kivoenergy:api:payment:card-expired', 'Payment method has expired'],
    ['urn:kivoenergy:kivocafora:api:product:out-of-stock', 'Item unavailable'],
    ['local:site-is-closing-soon', 'The station is closing soon'],
    ['toString', 'Unable to place your order'],
    [undefined, 'Unable to place your order'],
  ])('%s opens "%s"', (type, title) => {
    expect(preorderOrderErrorDetails({ type }).title).toBe(title);
  });

  test('the customer name and the detail event values', () => {
    // The surname is cut to its initial. The space between the names stays when the surname is
    // missing, so the results below end in a space or consist of one.
    expect(customerNameOf('Mere', 'Kahu')).toBe('Mere K');
    expect(customerNameOf('Mere', '')).toBe('Mere ');
    expect(customerNameOf(undefined, undefined)).toBe(' ');
    // The muffin is entered under the medium attribute although the size is large, and its option
    // is still reported.
    const combo = line([
      entry('size', 'large'),
      entry('flavour', 'vanilla'),
      entry('flavour', 'caramel'),
      entry('muffin-combo-medium', 'banana'),
    ]);
    // The values are told apart by position alone, so their order and number are part of what is
    // tested. The flavours were entered vanilla first but are expected as "caramel,vanilla".
    expect(lineDetailOptions(combo)).toEqual([
      'house',
      'large',
      '-',
      '-',
      '-',
      '-',
      'caramel,vanilla',
      '',
      'banana',
      '-',
    ]);
    // This line has no attributes field at all, and slice(6, 8) picks the flavour value and the
    // one after it, which both read as a dash.
    expect(lineDetailOptions({ productId: '', title: '' } as PreorderCartItem).slice(6, 8)).toEqual(
      ['-', '-'],
    );
  });
});

describe('lines from outside', () => {
  // Hides the outer menu within this group, so these cases depend on a product with a size and
  // nothing else.
  const menu = { items: [product([attribute('size', [option('large')])])] };
  // Has no entries, so it equals a line whose malformed attributes are read as none.
  const favourite = { productId: 'house', title: 'Mine', attributes: [] };
  // the server, the orders document and storage may hand over any shape
  test.each<[string, unknown]>([
    ['a text', 'size:large'],
    ['a record', { attributeId: 'size', optionId: 'large' }],
    ['null', null],
    ['a number', 7],
  ])('attributes as %s read as no entry', (_, attributes) => {
    // The cast gets the wrong shapes past the type check. A text is a telling case, because it has
    // a length and indexes like an array.
    const odd = line(attributes as never);
    expect(cartItemEntriesOf(odd)).toEqual([]);
    expect(doesIncludeMuffin(odd)).toBe(false);
    // The wording is left open; what counts is that a text comes back and nothing is thrown.
    expect(getCartItemDescription(odd, menu)).toEqual(expect.any(String));
    // Product and note agree and both sides have zero entries, so isSameLineContent holds. The
    // favourite's title plays no part in the match.
    expect(findFavouriteExpensive(odd, [favourite])).toBe(favourite);
    expect(lineDetailOptions(odd).slice(6, 8)).toEqual(['-', '-']);
    expect(favouriteOfLine(odd).attributes).toEqual([]);
  });

  test('only well-formed entries and record lines count', () => {
    const muffin = entry('muffin-combo-large', 'banana');
    // The object with an attributeId but no optionId is incomplete and must be dropped along with
    // the null, the number and the text.
    const odd = line([null, 7, 'size', { attributeId: 'size' }, muffin] as never);
    expect(cartItemEntriesOf(odd)).toEqual([muffin]);
    expect(doesIncludeMuffin(odd)).toBe(true);
    // The line comes back with its attributes as they were, malformed ones included; cartLinesOf
    // filters lines, and cartItemEntriesOf filters the entries when they are read.
    expect(cartLinesOf({ items: [null, 'x', odd] })).toEqual([odd]);
  });
});

// Counts 3 and 4 both reach the last branch of sizeTileWidth, which gives 100 for a count other
// than 1 or 2.
test.each([
  [1, 327],
  [2, 156],
  [3, 100],
  [4, 100],
])('%i size tiles are %i wide', (count, width) => {
  expect(sizeTileWidth(count)).toBe(width);
});
