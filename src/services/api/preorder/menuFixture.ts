/*
 * Builds the canned preorder menu from small factories. `free` and `priced` make options, the
 * attribute factories group options into choices such as size, milk or sauce, and `product` joins
 * those into menu items. Everything is evaluated once while the module loads, so the `const`
 * helpers have to stay declared above the menu that calls them. Attribute factories return new
 * objects on each call, which keeps one product's choices separate from another's. Option ids are
 * referred to elsewhere, for instance by the favourites fixture, so they work as keys and not as
 * mere labels.
 */
import type {
  PreorderAttributeOption,
  PreorderMenu,
  PreorderOptionQuantity,
  PreorderProduct,
  PreorderProductAttribute,
} from '../../../preorder/types';

// Development menu for the local build. Names, texts and prices are made up; the shapes, counts
// and combinations of attributes are what the customisation screens and the combo builder use.

const FREE = 'No additional cost';
/**
 * Pads to two decimals, so 0.8 reads `+$0.80` and 1 reads `+$1.00`.
 */
const dollars = (price: number) => `+$${price.toFixed(2)}`;
/**
 * Removes binary floating-point residue from sums and products: 3 * 0.8 gives 2.4000000000000004
 * and comes back as 2.4.
 */
const round = (value: number) => Math.round(value * 100) / 100;

/**
 * Sets no `price` key at all instead of a price of 0. `extra` is spread last, so it can add flags
 * or replace the description.
 */
const free = (
  id: string,
  title: string,
  extra: Partial<PreorderAttributeOption> = {},
): PreorderAttributeOption => ({
  id,
  title,
  description: FREE,
  ...extra,
});

/**
 * The description is derived from the price unless `extra`, spread last, replaces it, as the
 * per-shot and per-sachet options do. A changed price therefore updates the plain descriptions by
 * itself.
 */
const priced = (
  id: string,
  title: string,
  price: number,
  extra: Partial<PreorderAttributeOption> = {},
): PreorderAttributeOption => ({ id, title, description: dollars(price), price, ...extra });

/** Counts `from`..`to`, each priced at the count times `unitPrice` (free when no price). */
const counts = (to: number, unitPrice?: number, freeFirst = false): PreorderOptionQuantity[] =>
  Array.from({ length: to }, (_, index) => {
    // The index starts at 0 and quantities at 1, so a `to` of 5 gives 1, 2, 3, 4, 5.
    const quantity = index + 1;
    // With `freeFirst` one unit is not charged: at 0.5 each, quantity 1 costs 0 and quantity 3
    // costs 2 * 0.5 = 1.
    const paid = freeFirst ? quantity - 1 : quantity;
    // Compares with undefined, so a unit price of 0 would still write a price, while leaving it
    // out produces entries without that key.
    return unitPrice === undefined
      ? { quantity, title: String(quantity) }
      : { quantity, title: String(quantity), price: round(paid * unitPrice) };
  });

// --- attributes -------------------------------------------------------------------------------

type SizeName = 'small' | 'medium' | 'large' | 'regular';

/**
 * Typed as a full record, so adding a name to SizeName fails to compile until it has a title here.
 */
const SIZE_TITLES: Record<SizeName, string> = {
  small: 'Small',
  medium: 'Medium',
  large: 'Large',
  regular: 'Regular',
};

/**
 * Offers just the sizes that have a price, in the order the caller wrote them. Option ids join
 * product and size, such as `iced-latte-regular`, so they are distinct across products. A
 * `defaultSize` missing from `prices` raises no error and leaves no option marked as default.
 */
function size(productId: string, prices: Partial<Record<SizeName, number>>, defaultSize: SizeName) {
  // Object.keys is typed as returning plain strings; the cast restores the size names so that the
  // title and price lookups type-check.
  const options = (Object.keys(prices) as SizeName[]).map((name) =>
    priced(`${productId}-${name}`, SIZE_TITLES[name], prices[name] as number, {
      isDefault: name === defaultSize,
    }),
  );
  // `satisfies` checks the shape against the attribute type but keeps the narrower inferred return
  // type.
  return { id: 'size', title: 'Size', options, quantities: [] } satisfies PreorderProductAttribute;
}

/**
 * The extra shot is the only strength with counts of its own: 1 to 5 shots, priced 0.8, 1.6, 2.4,
 * 3.2 and 4. Its `price` of 0.8 is for a single shot, so it must stay equal to the unit price
 * given to `counts` and to the description.
 */
const strength = (): PreorderProductAttribute => ({
  id: 'strength',
  title: 'Strength',
  options: [
    free('strength-regular', 'Regular strength', { isDefault: true }),
    free('strength-weak', 'Weak strength'),
    free('strength-decaf', 'Decaf'),
    priced('strength-extra-shot', 'Extra shot', 0.8, {
      description: `${dollars(0.8)} per shot`,
      quantities: counts(5, 0.8),
    }),
  ],
  quantities: [],
});

/**
 * Each row is id, title and surcharge; undefined means no surcharge and selects `free` below.
 */
const MILKS: [string, string, number | undefined][] = [
  ['milk-standard', 'Full cream', undefined],
  ['milk-trim', 'Trim', undefined],
  ['milk-oat', 'Oat', 0.8],
  ['milk-almond', 'Almond', 0.8],
  ['milk-soy', 'Soy', 0.6],
  ['milk-lactose-free', 'Lactose free', 0.6],
];

function milk(defaultId: string | undefined = 'milk-standard'): PreorderProductAttribute {
  // The default flag is added only to the matching milk; the others lack the key instead of
  // holding false, unlike the sizes.
  const options = MILKS.map(([id, title, price]) =>
    price === undefined
      ? free(id, title, id === defaultId ? { isDefault: true } : {})
      : priced(id, title, price, id === defaultId ? { isDefault: true } : {}),
  );
  return defaultId === undefined
    ? {
        id: 'milk',
        title: 'Milk',
        description: 'Choose a milk, or leave it out',
        isOptional: true,
        options,
        quantities: [],
      }
    : { id: 'milk', title: 'Milk', options, quantities: [] };
}

/**
 * Reuses the attribute and option ids of the general milk choice, with a shorter list: full cream,
 * oat and almond. The two surcharges are repeated here by hand, so a price change in MILKS does
 * not reach smoothies.
 */
const smoothieMilk = (): PreorderProductAttribute => ({
  id: 'milk',
  title: 'Milk',
  options: [
    free('milk-standard', 'Full cream', { isDefault: true }),
    priced('milk-oat', 'Oat', 0.8),
    priced('milk-almond', 'Almond', 0.8),
  ],
  quantities: [],
});

/**
 * Puts a half before the whole numbers, giving eleven entries: 0.5, then 1 to 10. `counts` cannot
 * produce the half itself because it works in whole steps. No entry carries a price.
 */
const sugarCounts = (): PreorderOptionQuantity[] => [
  { quantity: 0.5, title: '1/2' },
  ...counts(10),
];

/**
 * Uses quantities on two levels: each option lists how many, while the attribute's own list says
 * which spoon measure. The favourites' `quantityId` field is separate from `quantity` in the same
 * way. The level teaspoon is the default measure, but no kind of sugar is preselected.
 */
const sugar = (): PreorderProductAttribute => ({
  id: 'sugar',
  title: 'Sugar',
  description: 'Add as many as you like',
  isOptional: true,
  options: [
    free('sugar-white', 'White sugar', { quantities: sugarCounts() }),
    free('sugar-raw', 'Raw sugar', { quantities: sugarCounts() }),
    free('sugar-sweetener', 'Sweetener', { quantities: sugarCounts() }),
  ],
  quantities: [
    { id: 'sugar-level', title: 'Level teaspoon', description: FREE, isDefault: true },
    { id: 'sugar-heaped', title: 'Heaped teaspoon', description: FREE },
    { id: 'sugar-half', title: 'Half teaspoon', description: FREE },
    { id: 'sugar-stirred', title: 'Stirred in', description: FREE },
  ],
});

/**
 * Feeds the option price, its text and its counts together, so the three cannot drift apart.
 */
const SHOT_PRICE = 0.5;
/**
 * `extra` comes after the description and quantities, so a caller can replace either of them
 * whole; they are not merged.
 */
const flavourShot = (id: string, title: string, extra: Partial<PreorderAttributeOption> = {}) =>
  priced(id, title, SHOT_PRICE, {
    description: `${dollars(SHOT_PRICE)} per shot`,
    quantities: counts(5, SHOT_PRICE),
    ...extra,
  });

/**
 * Without an argument all four shots are ordinary paid extras. With an id, that one shot becomes
 * preselected and required, and its first unit is free. An id that is not in the list matches
 * nothing and silently gives the ordinary set.
 */
function flavourShots(requiredDefault?: string): PreorderProductAttribute {
  const shots: [string, string][] = [
    ['flavour-vanilla', 'Vanilla'],
    ['flavour-caramel', 'Caramel'],
    ['flavour-hazelnut', 'Hazelnut'],
    ['flavour-chocolate', 'Chocolate'],
  ];
  // For `flavour-chocolate` the counts 1 to 5 cost 0, 0.5, 1, 1.5 and 2, and count 1 is marked as
  // the default. The option's own `price` stays 0.5, so the free first shot shows only in the
  // quantities. The attribute is still optional as a whole; `isRequired` sits on that single
  // option.
  return {
    id: 'flavour',
    title: 'Flavour',
    description: 'Add one or more flavour shots',
    isOptional: true,
    allowsMultiple: true,
    options: shots.map(([id, title]) =>
      id === requiredDefault
        ? // Its first shot comes with the drink.
          flavourShot(id, title, {
            description: `${dollars(SHOT_PRICE)} per shot after first shot`,
            isDefault: true,
            isRequired: true,
            quantities: counts(5, SHOT_PRICE, true).map((entry, index) =>
              index === 0 ? { ...entry, isDefault: true } : entry,
            ),
          })
        : flavourShot(id, title),
    ),
    quantities: [],
  };
}

/**
 * Shares the attribute id `flavour` with the flavour shots but allows one choice only. No product
 * here takes both, and one that did would hold two attributes with the same id.
 */
const chaiVariety = (): PreorderProductAttribute => ({
  id: 'flavour',
  title: 'Chai',
  options: [
    free('flavour-spiced', 'Spiced', { isDefault: true }),
    free('flavour-vanilla-chai', 'Vanilla'),
    free('flavour-dirty', 'Dirty (with a shot)'),
  ],
  quantities: [],
});

function toppings(
  options: PreorderAttributeOption[],
  allowsMultiple: boolean,
): PreorderProductAttribute {
  // The single-choice form leaves `allowsMultiple` out instead of setting it to false, so readers
  // must treat a missing key as single choice.
  return allowsMultiple
    ? {
        id: 'toppings',
        title: 'Toppings',
        isOptional: true,
        allowsMultiple: true,
        options,
        quantities: [],
      }
    : { id: 'toppings', title: 'Toppings', isOptional: true, options, quantities: [] };
}

/**
 * The flag appears only when true, so one helper serves both the drinks that come with the topping
 * and those that merely offer it.
 */
const chocolateDust = (isDefault = false) =>
  free('toppings-chocolate-dust', 'Chocolate dusting', isDefault ? { isDefault } : {});
const cinnamon = (isDefault = false) =>
  free('toppings-cinnamon', 'Cinnamon', isDefault ? { isDefault } : {});
/**
 * The one topping with a surcharge; the rest are built with `free`.
 */
const whippedCream = () => priced('toppings-whipped-cream', 'Whipped cream', 1);
const iceCream = () => free('toppings-ice-cream', 'Ice cream');
const ice = (isDefault = false) => free('toppings-ice', 'Ice', isDefault ? { isDefault } : {});

/**
 * Optional, yet with a preselected option: pink and white is marked as the default although the
 * customer may leave marshmallows out.
 */
const marshmallows = (): PreorderProductAttribute => ({
  id: 'marshmallows',
  title: 'Marshmallows',
  isOptional: true,
  options: [
    free('marshmallows-pink-white', 'Pink and white', { isDefault: true }),
    free('marshmallows-white', 'White only'),
  ],
  quantities: [],
});

const water = (): PreorderProductAttribute => ({
  id: 'water',
  title: 'Water',
  options: [
    free('water-regular', 'Regular', { isDefault: true }),
    free('water-less', 'Less water'),
    free('water-extra', 'Extra water'),
  ],
  quantities: [],
});

const teaBag = (): PreorderProductAttribute => ({
  id: 'tea-bag',
  title: 'Tea bag',
  options: [free('tea-bag-in', 'Bag in', { isDefault: true }), free('tea-bag-out', 'Bag out')],
  quantities: [],
});

/**
 * A yes/no choice held as two options: `toggle` tells which one stands for on and which for off,
 * and on is the default. The attribute and its on option share the id `straw`, a pair the
 * favourites fixture also names, so renaming either breaks that reference.
 */
const straw = (): PreorderProductAttribute => ({
  id: 'straw',
  title: 'Straw',
  isBoolean: true,
  options: [
    free('straw', 'Straw', { toggle: 'on', isDefault: true }),
    free('no-straw', 'No straw', { toggle: 'off' }),
  ],
  quantities: [],
});

const MUFFINS: [string, string][] = [
  ['muffin-blueberry', 'Blueberry muffin'],
  ['muffin-double-chocolate', 'Double chocolate muffin'],
  ['muffin-banana', 'Banana muffin'],
  ['muffin-raspberry-white-chocolate', 'Raspberry and white chocolate muffin'],
  ['muffin-apple-cinnamon', 'Apple and cinnamon muffin'],
];

/**
 * All muffins cost the same within one combo. The option ids repeat between the medium and large
 * combos, so a chosen muffin is identified only together with its attribute id,
 * `muffin-combo-medium` or `muffin-combo-large`.
 */
const muffinCombo = (which: 'medium' | 'large', price: number): PreorderProductAttribute => ({
  id: `muffin-combo-${which}`,
  title: 'Make it a combo',
  description: 'Add a muffin to your drink',
  isOptional: true,
  options: MUFFINS.map(([id, title]) => priced(id, title, price)),
  quantities: [],
});

/**
 * The muffin costs 3.5 with a medium drink and 3 with a large one. Drinks sold only in medium
 * include just this combo; those with three sizes include both.
 */
const comboMedium = () => muffinCombo('medium', 3.5);
const comboLarge = () => muffinCombo('large', 3);

/**
 * Food has no sizes, so its price travels as the single option of a `price` attribute, with the
 * product id as the option id. The attribute has no `quantities` key, unlike the drink attributes,
 * so readers must cope with its absence.
 */
const foodPrice = (productId: string, title: string, price: number): PreorderProductAttribute => ({
  id: 'price',
  title: 'Price',
  options: [priced(productId, title, price)],
});

/**
 * Sachets run from 1 to 7, priced 0.3 up to 2.1. The counts belong to the option, and the
 * attribute itself has no quantities list.
 */
const sauce = (): PreorderProductAttribute => ({
  id: 'sauce',
  title: 'Sauce',
  description: 'Tomato sauce sachets',
  isOptional: true,
  options: [
    priced('sauce-tomato', 'Tomato sauce', 0.3, {
      description: `${dollars(0.3)} per sachet`,
      quantities: counts(7, 0.3),
    }),
  ],
});

// --- products ---------------------------------------------------------------------------------

const product = (
  id: string,
  title: string,
  description: string,
  tags: string[],
  attributes: PreorderProductAttribute[],
  receiptTitle: string | null = null,
): PreorderProduct => ({ id, title, receiptTitle, description, attributes, tags });

/**
 * The same array instance is the `tags` of every product given it, so changing one product's tags
 * in place would change them all. The products tagged with it are the ones that carry a muffin
 * combo; keep the two in step.
 */
const HOT_COMBO = ['Hot', 'Combo'];
/**
 * Steps up by 0.8 per size from the small price: 4.9 gives 5.7 for medium and 6.5 for large.
 * Medium is the default.
 */
const threeSizes = (id: string, small: number) =>
  size(id, { small, medium: round(small + 0.8), large: round(small + 1.6) }, 'medium');

/**
 * Each product id is written again in its size or price call, and the two must agree for option
 * ids to keep their prefix. The favourites fixture depends on `iced-latte` keeping its regular
 * size, oat milk and straw. `receiptTitle` is null unless given last, as `Cappa` is for the
 * cappuccino. The object is created once per module load, so code that changes it in place affects
 * later readers.
 */
export const menuFixture: PreorderMenu = {
  items: [
    product(
      'flat-white',
      'Flat White',
      'Velvety micro-foamed milk poured over a double shot of our barista blend.',
      HOT_COMBO,
      [
        threeSizes('flat-white', 4.9),
        strength(),
        milk(),
        sugar(),
        flavourShots(),
        toppings([chocolateDust(), cinnamon()], true),
        comboMedium(),
        comboLarge(),
      ],
    ),
    product('latte', 'Latte', 'A smooth, milky coffee with a light layer of foam.', HOT_COMBO, [
      threeSizes('latte', 4.9),
      strength(),
      milk(),
      sugar(),
      flavourShots(),
      toppings([chocolateDust(), cinnamon()], true),
      comboMedium(),
      comboLarge(),
    ]),
    product(
      'cappuccino',
      'Cappuccino',
      'Espresso topped with airy foamed milk and a dusting of chocolate.',
      HOT_COMBO,
      [
        threeSizes('cappuccino', 4.9),
        strength(),
        milk(),
        sugar(),
        toppings([chocolateDust(true), cinnamon()], true),
        comboMedium(),
        comboLarge(),
      ],
      'Cappa',
    ),
    product(
      'mocha',
      'Mocha',
      'Espresso and rich chocolate, finished with steamed milk.',
      HOT_COMBO,
      [
        threeSizes('mocha', 5.4),
        strength(),
        milk(),
        sugar(),
        toppings([chocolateDust(true), cinnamon()], true),
        marshmallows(),
        comboMedium(),
        comboLarge(),
      ],
    ),
    product(
      'hot-chocolate',
      'Hot Chocolate',
      'Creamy chocolate melted into steamed milk. A classic for any time of day.',
      HOT_COMBO,
      [
        threeSizes('hot-chocolate', 4.9),
        milk(),
        sugar(),
        flavourShots(),
        toppings([chocolateDust(true), whippedCream(), cinnamon(true)], true),
        marshmallows(),
        comboMedium(),
        comboLarge(),
      ],
    ),
    product('long-black', 'Long Black', 'A double shot of espresso over hot water.', HOT_COMBO, [
      threeSizes('long-black', 4.2),
      strength(),
      sugar(),
      water(),
      comboMedium(),
      comboLarge(),
    ]),
    product(
      'americano',
      'Americano',
      'Espresso lengthened with plenty of hot water for a milder cup.',
      HOT_COMBO,
      [size('americano', { medium: 4.6 }, 'medium'), strength(), sugar(), water(), comboMedium()],
    ),
    product(
      'espresso',
      'Espresso',
      'A short, intense shot of our barista blend.',
      ['Hot'],
      [size('espresso', { regular: 3.5 }, 'regular'), strength(), sugar()],
    ),
    product('chai-latte', 'Chai Latte', 'Warming spiced chai with steamed milk.', HOT_COMBO, [
      size('chai-latte', { medium: 5.5 }, 'medium'),
      milk(),
      sugar(),
      chaiVariety(),
      toppings([cinnamon(true)], false),
      comboMedium(),
    ]),
    product(
      'english-breakfast-tea',
      'English Breakfast Tea',
      'A robust black tea, served your way.',
      HOT_COMBO,
      [
        size('english-breakfast-tea', { medium: 4 }, 'medium'),
        milk(undefined),
        sugar(),
        water(),
        teaBag(),
        comboMedium(),
      ],
    ),
    product(
      'babyccino',
      'Babyccino',
      'Warm frothy milk for the little ones, with a marshmallow on the side.',
      ['Hot'],
      [
        size('babyccino', { regular: 1.5 }, 'regular'),
        milk(),
        toppings([chocolateDust(true)], true),
        marshmallows(),
      ],
    ),
    product(
      'turmeric-latte',
      'Turmeric Latte',
      'Golden turmeric, ginger and cinnamon with steamed milk.',
      HOT_COMBO,
      [
        size('turmeric-latte', { medium: 5.5 }, 'medium'),
        milk(),
        sugar(),
        flavourShots(),
        toppings([cinnamon(true)], false),
        comboMedium(),
      ],
    ),
    product(
      'iced-latte',
      'Iced Latte',
      'A double shot over ice and cold milk.',
      ['Cold'],
      [
        size('iced-latte', { regular: 6.2 }, 'regular'),
        strength(),
        milk(),
        flavourShots(),
        toppings([ice(true), iceCream()], true),
        straw(),
      ],
    ),
    product(
      'iced-chocolate',
      'Iced Chocolate',
      'Chilled chocolate milk with a shot of chocolate syrup, ice cream and cream on top.',
      ['Cold'],
      [
        size('iced-chocolate', { regular: 6.5 }, 'regular'),
        milk(),
        flavourShots('flavour-chocolate'),
        toppings([iceCream(), whippedCream()], true),
        straw(),
      ],
    ),
    product(
      'berry-smoothie',
      'Berry Smoothie',
      'Strawberries, blueberries and banana blended with milk and yoghurt.',
      ['Cold', 'Smoothie'],
      [size('berry-smoothie', { regular: 7.5 }, 'regular'), smoothieMilk(), straw()],
    ),
    product(
      'mango-smoothie',
      'Mango Smoothie',
      'Mango, passionfruit and coconut water blended with ice. Made without dairy.',
      ['Cold', 'Smoothie', 'Vegan'],
      [size('mango-smoothie', { regular: 7.5 }, 'regular'), toppings([ice(true)], false), straw()],
    ),
    product(
      'iced-tea',
      'Iced Lemon Tea',
      'Black tea brewed and chilled with lemon.',
      ['Cold'],
      [size('iced-tea', { regular: 5 }, 'regular'), toppings([ice(true)], false), straw()],
    ),
    product(
      'cold-brew',
      'Cold Brew',
      'Coffee steeped slowly in cold water for a smooth, low-acid drink.',
      ['Cold'],
      [size('cold-brew', { regular: 5.8 }, 'regular'), toppings([ice(true)], false), straw()],
    ),
    product(
      'sparkling-lemonade',
      'Sparkling Lemonade',
      'Freshly squeezed lemons topped with sparkling water.',
      ['Cold'],
      [size('sparkling-lemonade', { regular: 4.5 }, 'regular'), straw()],
    ),
    product(
      'orange-juice',
      'Orange Juice',
      'Freshly squeezed orange juice.',
      ['Cold'],
      [size('orange-juice', { regular: 5.5 }, 'regular'), straw()],
    ),
    product(
      'steak-mince-pie',
      'Steak Mince Pie',
      'Tender steak mince in rich gravy, wrapped in flaky golden pastry.',
      ['HotFood'],
      [foodPrice('steak-mince-pie', 'Steak Mince Pie', 5.9), sauce()],
    ),
    product(
      'vegetable-curry-pie',
      'Vegetable Curry Pie',
      'A mild vegetable curry in a plant-based pastry.',
      ['HotFoodVegan'],
      [foodPrice('vegetable-curry-pie', 'Vegetable Curry Pie', 5.9), sauce()],
    ),
  ],
};
