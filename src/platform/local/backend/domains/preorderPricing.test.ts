/*
 * Checks how vouchers price a cart, using the real menu fixture and the seeded wallet and rewards
 * instead of made-up data. A table states which menu items each seeded voucher may take, and the
 * cases cross every voucher with every product, alone and as a combo with a muffin. A second group
 * fixes which unit a voucher takes when several would do, and that a voucher without a match is
 * left unused. A change to the menu or the seed can therefore fail these tests without any change
 * to the pricing.
 */
import { LOYALTY_CHANNEL_PREORDER } from '../../../../rewards/types';
import { muffinAttributeIdForSize } from '../../../../preorder/cartRules';
import type { PreorderCartItem, PreorderProduct } from '../../../../preorder/types';
import { menuFixture } from '../../../../services/api/preorder/menuFixture';
import { rewardsAppDocuments } from '../../seed/rewardsDocuments';
import { welcomeWallet } from '../../seed/userDocuments';
import { priceCart, voucherTermsOf } from './preorderPricing';

const products = menuFixture.items;
const productOf = (line: PreorderCartItem) => products.find((item) => item.id === line.productId);

/** One unit of the product with its default size (or price), and a muffin for a combo. */
function lineOf(product: PreorderProduct, withMuffin = false): PreorderCartItem {
  const base = product.attributes.find(({ id }) => id === 'size' || id === 'price')!;
  // Products without a default option fall back to their first one, so each menu item gives a line
  // that can be priced.
  const option = base.options.find((entry) => entry.isDefault) ?? base.options[0];
  const attributes = [{ attributeId: base.id, optionId: option.id }];
  if (withMuffin) {
    // The muffin choice hangs on the size picked above, so its attribute has to be looked up by
    // that size's option id.
    const muffins = product.attributes.find(
      ({ id }) => id === muffinAttributeIdForSize(option.id),
    )!;
    attributes.push({ attributeId: muffins.id, optionId: muffins.options[0].id });
  }
  return { id: product.id, productId: product.id, title: product.title, quantity: 1, attributes };
}

/**
 * Joins the vouchers of the welcome wallet with the items of the first rewards document, so both
 * sources have to keep to the same table.
 */
const seedVouchers = () => [
  ...welcomeWallet('card').vouchers,
  ...(rewardsAppDocuments()[0].data.items as Record<string, unknown>[]),
];
const titleOf = (id: string) => seedVouchers().find((voucher) => voucher.id === id)!.title;
const takesPreorder = (voucher: Record<string, unknown>) =>
  Array.isArray(voucher.channels) && voucher.channels.includes(LOYALTY_CHANNEL_PREORDER);

const COFFEES = [
  'flat-white',
  'latte',
  'cappuccino',
  'mocha',
  'long-black',
  'americano',
  'espresso',
  'iced-latte',
];
/**
 * The iced latte stands in both lists: it counts as a coffee for the coffee voucher and as the
 * chilled half of the pie combo.
 */
const CHILLED = [
  'iced-latte',
  'iced-chocolate',
  'berry-smoothie',
  'mango-smoothie',
  'iced-tea',
  'cold-brew',
  'sparkling-lemonade',
  'orange-juice',
];
const PIES = ['steak-mince-pie', 'vegetable-curry-pie'];
/**
 * Derived from the menu, so a new product counts as a drink here until it is added to the pies.
 */
const DRINKS = products.map(({ id }) => id).filter((id) => !PIES.includes(id));

/** What a one-line cart of each menu item lets a voucher take, by the voucher's id. */
const FITS: Record<string, { alone: string[]; ofCombo?: 'drink' | 'muffin' }> = {
  'local-voucher-coffee': { alone: COFFEES, ofCombo: 'drink' },
  'local-reward-coffee': { alone: DRINKS, ofCombo: 'drink' },
  'local-voucher-muffin': { alone: [], ofCombo: 'muffin' },
  'local-voucher-pie': { alone: PIES },
  // a pie and a chilled drink together, never one of them alone
  'local-reward-pie': { alone: [] },
};

describe('every pre-order voucher of the seed against every menu item', () => {
  test('the vouchers the pre-order lists are those with terms; the rest are for the store', () => {
    const listed = seedVouchers().filter(takesPreorder);
    // A pre-order voucher added to the seed without a row in the table fails here, and so does a
    // row whose voucher is gone; sorting makes the order irrelevant.
    expect(listed.map((voucher) => voucher.id).sort()).toEqual(Object.keys(FITS).sort());
    for (const voucher of seedVouchers()) {
      // The id is compared along with the result so that a failure names the voucher.
      expect([voucher.id, voucherTermsOf(voucher) !== undefined]).toEqual([
        voucher.id,
        takesPreorder(voucher),
      ]);
    }
  });

  const cases = Object.keys(FITS).flatMap((voucherId) =>
    products.map((product) => [voucherId, product.id] as const),
  );
  test.each(cases)('%s on one %s', (voucherId, productId) => {
    const product = products.find((item) => item.id === productId)!;
    const terms = voucherTermsOf({ title: titleOf(voucherId) });
    const alone = priceCart([lineOf(product)], [{ id: voucherId, terms }], productOf);
    const fits = FITS[voucherId].alone.includes(productId);
    expect(alone.used).toEqual(fits ? [voucherId] : []);
    const full = alone.items[0].price;
    // The pie voucher takes 2 off and the others make the unit free; the floor of 0 covers a pie
    // cheaper than 2.
    const expected = fits
      ? Math.max(0, full - (voucherId === 'local-voucher-pie' ? 2 : full))
      : full;
    // Prices are sums of decimals, so they are compared to two places rather than exactly.
    expect(alone.price).toBeCloseTo(expected, 2);

    if (!product.tags.includes('Combo')) return;
    const combo = lineOf(product, true);
    const drinkOnly = priceCart([lineOf(product)], [], productOf).price;
    const comboPrice = priceCart([combo], [], productOf).price;
    const priced = priceCart([combo], [{ id: voucherId, terms }], productOf);
    // a drink voucher leaves the muffin to pay, the muffin voucher the drink
    const { ofCombo } = FITS[voucherId];
    // The muffin voucher fits any combo, while a drink voucher still depends on the drink. The pie
    // vouchers name no combo part and so take nothing.
    const takes = ofCombo === 'muffin' || (ofCombo === 'drink' && fits);
    expect(priced.used).toEqual(takes ? [voucherId] : []);
    // What is left to pay is worked out from two prices without vouchers: the combo less the drink
    // alone is the muffin's share.
    const left = !takes ? comboPrice : ofCombo === 'muffin' ? drinkOnly : comboPrice - drinkOnly;
    expect(priced.price).toBeCloseTo(left, 2);
  });

  test.each(products.map((product) => [product.id]))(
    '"Pie and drink combo" with a steak mince pie and one %s',
    (productId) => {
      const drink = products.find((item) => item.id === productId)!;
      const pie = products.find((item) => item.id === 'steak-mince-pie')!;
      const terms = voucherTermsOf({ title: 'Pie and drink combo' });
      const priced = priceCart([lineOf(pie), lineOf(drink)], [{ id: 'combo', terms }], productOf);
      if (CHILLED.includes(productId)) {
        // Both halves are free here, so the whole cart of two lines comes to 0.
        expect(priced).toMatchObject({ price: 0, used: ['combo'] });
      } else {
        // neither half is taken when the other is missing
        expect(priced.used).toEqual([]);
        // Comparing line by line shows that the pie keeps its full price too, which the empty list
        // of used vouchers would not prove by itself.
        expect(priced.items.map((line) => line.priceAfterAdjustments)).toEqual(
          priced.items.map((line) => line.price),
        );
      }
    },
  );
});

describe('which unit a voucher takes', () => {
  const line = (productId: string, quantity = 1) => ({
    ...lineOf(products.find((item) => item.id === productId)!),
    quantity,
  });
  const coffee = { id: 'coffee', terms: voucherTermsOf({ title: 'Free barista coffee' }) };
  const treat = { id: 'treat', terms: voucherTermsOf({ title: 'Coffee treat' }) };

  // The last column is the total left to pay. Three lattes at 5.7 come to 17.1, and one free unit
  // leaves 11.4. In the last row the treat must take the juice at 5.5 and not the latte at 5.7, or
  // the coffee voucher would find no coffee.
  test.each([
    // a smoothie first in the cart is no coffee: the flat white goes free
    ['a smoothie before a flat white', [line('berry-smoothie'), line('flat-white')], [coffee], 7.5],
    ['only an orange juice', [line('orange-juice')], [coffee], 5.5],
    // the cheaper of two coffees: the long black (4.2 + 0.8) before the mocha (6.2)
    ['the cheaper of two coffees', [line('mocha'), line('long-black')], [coffee], 6.2],
    ['one unit of a line of three', [line('latte', 3)], [coffee], 11.4],
    // the treat takes the cheapest drink, the coffee voucher the coffee left
    ['two vouchers, two drinks', [line('latte'), line('orange-juice')], [treat, coffee], 0],
  ])('%s', (_case, lines, vouchers, total) => {
    expect(priceCart(lines, vouchers, productOf).price).toBeCloseTo(total, 2);
  });

  test('a voucher left with nothing to take is not used', () => {
    // Both vouchers would fit the single latte; the one listed first takes it.
    const priced = priceCart([line('latte')], [coffee, treat], productOf);
    expect(priced).toMatchObject({ price: 0, used: ['coffee'] });
  });

  test('a voucher of no known offer, or titled after a built-in name, fits nothing', () => {
    // Names such as "constructor" exist on every plain object, so a lookup by title that followed
    // inherited members would return something for them.
    for (const title of ['Free car', '__proto__', 'constructor', 'toString', undefined]) {
      expect(voucherTermsOf({ title })).toBeUndefined();
    }
  });
});
