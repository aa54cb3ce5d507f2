import { ownField } from '../../../../core/ownFields';
import { roundHalfUp } from '../../../../core/money';
import { cartItemEntriesOf, getCartItemPrice, isMuffinEntry } from '../../../../preorder/cartRules';
import { isHotFood } from '../../../../preorder/lineTitles';
import {
  PreorderProductTag,
  type PreorderCartItem,
  type PreorderProduct,
} from '../../../../preorder/types';

/** The kinds of menu item a voucher can name. */
export type VoucherItem = 'coffee' | 'drink' | 'chilledDrink' | 'muffin' | 'pie';

/** One unit of an item that a voucher takes, whole or up to an amount. */
export interface VoucherPart {
  item: VoucherItem;
  /** Dollars off the unit; none means the unit is free. */
  off?: number;
}

/** A voucher's terms: every part must find its unit in the cart, else the voucher fits nothing. */
export type VoucherTerms = VoucherPart[];

/**
 * The terms of the wallet's pre-order offers, by the voucher's title as the wallet and the
 * exchange write it. An offer not listed here fits no cart.
 */
const TERMS_BY_TITLE: Readonly<Record<string, VoucherTerms>> = {
  // "Any size, any milk": one coffee made on espresso
  'Free barista coffee': [{ item: 'coffee' }],
  // "One drink of any kind, any size"
  'Coffee treat': [{ item: 'drink' }],
  // the muffin of a hot drink and muffin combo
  'Free muffin': [{ item: 'muffin' }],
  '$2 off a pie': [{ item: 'pie', off: 2 }],
  // "A hot pie and a chilled drink": both or nothing
  'Pie and drink combo': [{ item: 'pie' }, { item: 'chilledDrink' }],
};

/** The terms of a wallet voucher by its title; a title of no pre-order offer fits nothing. */
export function voucherTermsOf(
  voucher: Record<string, unknown> | undefined,
): VoucherTerms | undefined {
  return ownField(TERMS_BY_TITLE, voucher?.title);
}

type Portion = 'drink' | 'muffin' | 'food';

/** The part of a unit each item is taken from: a coffee is the drink of its line. */
const PORTION_OF: Record<VoucherItem, Portion> = {
  coffee: 'drink',
  drink: 'drink',
  chilledDrink: 'drink',
  muffin: 'muffin',
  pie: 'food',
};

const attributeIdsOf = (product: PreorderProduct) =>
  Array.isArray(product.attributes) ? product.attributes.map((attribute) => attribute?.id) : [];

/** Whether the product is of the item: a coffee is made on espresso, so its strength is chosen. */
function isItem(item: VoucherItem, product: PreorderProduct): boolean {
  switch (item) {
    case 'coffee':
      return !isHotFood(product) && attributeIdsOf(product).includes('strength');
    case 'chilledDrink':
      return (product.tags ?? []).includes(PreorderProductTag.Cold);
    case 'drink':
    case 'muffin':
      return !isHotFood(product);
    case 'pie':
      return isHotFood(product) && /\bpie\b/i.test(product.title);
  }
}

/** What one unit of a line holds of each portion, in dollars. */
function portionsOf(line: PreorderCartItem, product: PreorderProduct | undefined) {
  const unit = getCartItemPrice(line, product);
  if (!product) return { drink: 0, muffin: 0, food: 0 };
  if (isHotFood(product)) return { drink: 0, muffin: 0, food: unit };
  const muffin = getCartItemPrice(
    { attributes: cartItemEntriesOf(line).filter(isMuffinEntry) },
    product,
  );
  return { drink: roundHalfUp(unit - muffin), muffin, food: 0 };
}

/** What one voucher took off one line, in dollars. */
export interface LineDiscount {
  voucherId: string;
  amount: number;
}

export interface PricedCart {
  items: (PreorderCartItem & { price: number; priceAfterAdjustments: number })[];
  price: number;
  /** The vouchers that took something off, in the order they were applied. */
  used: string[];
  /** By line, in the lines' order: what each voucher took off it. */
  discounts: LineDiscount[][];
}

interface PricedLine {
  line: PreorderCartItem;
  product: PreorderProduct | undefined;
  price: number;
  portions: Record<Portion, number>;
  /** Units of each portion still without a voucher. */
  left: Record<Portion, number>;
  taken: LineDiscount[];
}

const discountOf = (entry: PricedLine) => entry.taken.reduce((sum, { amount }) => sum + amount, 0);

/** The cheapest unit that still holds the part's item, ties to the first line. */
function unitFor(part: VoucherPart, lines: PricedLine[]): PricedLine | undefined {
  const portion = PORTION_OF[part.item];
  let cheapest: PricedLine | undefined;
  for (const entry of lines) {
    if (entry.left[portion] <= 0 || entry.portions[portion] <= 0) continue;
    if (!entry.product || !isItem(part.item, entry.product)) continue;
    if (!cheapest || entry.portions[portion] < cheapest.portions[portion]) cheapest = entry;
  }
  return cheapest;
}

/** Takes the voucher's parts off their units, all of them or none; whether it was used. */
function takeVoucher(voucherId: string, terms: VoucherTerms, lines: PricedLine[]): boolean {
  const taken: { entry: PricedLine; portion: Portion }[] = [];
  for (const part of terms) {
    const entry = unitFor(part, lines);
    const portion = PORTION_OF[part.item];
    if (!entry) {
      for (const undo of taken) {
        undo.entry.left[undo.portion] += 1;
        undo.entry.taken.pop();
      }
      return false;
    }
    const unit = entry.portions[portion];
    const amount = part.off === undefined ? unit : Math.min(part.off, unit);
    entry.left[portion] -= 1;
    entry.taken.push({ voucherId, amount });
    taken.push({ entry, portion });
  }
  return terms.length > 0;
}

/**
 * The lines priced by the menu times their quantity, each voucher taking what its terms name off
 * the cheapest unit that holds it: never more than that unit holds, so never more than the line.
 * A voucher without terms, or whose terms find nothing left to take from, is not used.
 */
export function priceCart(
  lines: PreorderCartItem[],
  vouchers: { id: string; terms: VoucherTerms | undefined }[],
  productOf: (line: PreorderCartItem) => PreorderProduct | undefined,
): PricedCart {
  const priced: PricedLine[] = lines.map((line) => {
    const product = productOf(line);
    const quantity = line.quantity ?? 1;
    const portions = portionsOf(line, product);
    const units = (value: number) => (value > 0 ? quantity : 0);
    return {
      line,
      product,
      price: roundHalfUp(getCartItemPrice(line, product) * quantity),
      portions,
      left: {
        drink: units(portions.drink),
        muffin: units(portions.muffin),
        food: units(portions.food),
      },
      taken: [],
    };
  });
  const used = vouchers
    .filter(({ id, terms }) => terms !== undefined && takeVoucher(id, terms, priced))
    .map(({ id }) => id);
  const items = priced.map((entry) => ({
    ...entry.line,
    price: entry.price,
    priceAfterAdjustments: roundHalfUp(Math.max(0, entry.price - discountOf(entry))),
  }));
  return {
    items,
    price: roundHalfUp(items.reduce((sum, line) => sum + line.priceAfterAdjustments, 0)),
    used,
    discounts: priced.map(({ taken }) =>
      taken.map(({ voucherId, amount }) => ({ voucherId, amount: roundHalfUp(amount) })),
    ),
  };
}
