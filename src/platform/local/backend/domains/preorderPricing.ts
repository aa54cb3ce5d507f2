import { roundHalfUp } from '../../../../core/money';
import { cartItemEntriesOf, getCartItemPrice, isMuffinEntry } from '../../../../preorder/cartRules';
import { isHotFood } from '../../../../preorder/lineTitles';
import type { PreorderCartItem, PreorderProduct } from '../../../../preorder/types';

/** What a pre-order voucher is good for: one unit of an item, whole or up to an amount. */
export interface VoucherTerms {
  item: 'drink' | 'muffin' | 'pie';
  /** Dollars off one unit; none means the unit is free. */
  off?: number;
}

// The voucher names what it is for; the first item named wins ("Free muffin with a coffee").
const ITEM_WORDS: [RegExp, VoucherTerms['item']][] = [
  [/\bmuffins?\b/i, 'muffin'],
  [/\bpies?\b/i, 'pie'],
  [/\b(coffee|drinks?|tea|chai|latte)\b/i, 'drink'],
];
const AMOUNT_OFF = /\$(\d+(?:\.\d{1,2})?) off\b/i;

/** The terms of a wallet voucher by its title; a title that names no item fits nothing. */
export function voucherTermsOf(
  voucher: Record<string, unknown> | undefined,
): VoucherTerms | undefined {
  const title = typeof voucher?.title === 'string' ? voucher.title : '';
  const item = ITEM_WORDS.find(([words]) => words.test(title))?.[1];
  if (!item) return undefined;
  const off = AMOUNT_OFF.exec(title);
  return off ? { item, off: Number(off[1]) } : { item };
}

/** What one unit of a line holds of each item, in dollars. */
function partsOf(line: PreorderCartItem, product: PreorderProduct | undefined) {
  const unit = getCartItemPrice(line, product);
  if (!product) return { drink: 0, muffin: 0, pie: 0 };
  if (isHotFood(product)) {
    return { drink: 0, muffin: 0, pie: /\bpie\b/i.test(product.title) ? unit : 0 };
  }
  const muffin = getCartItemPrice(
    { attributes: cartItemEntriesOf(line).filter(isMuffinEntry) },
    product,
  );
  return { drink: roundHalfUp(unit - muffin), muffin, pie: 0 };
}

export interface PricedCart {
  items: (PreorderCartItem & { price: number; priceAfterAdjustments: number })[];
  price: number;
  /** The vouchers that took something off, in the order they were applied. */
  used: string[];
}

/**
 * The lines priced by the menu times their quantity, each voucher taking what it names off one
 * unit of the first line that still has such a unit: never more than that unit holds, so never
 * more than the line. A voucher without terms, or with nothing left to take from, is not used.
 */
export function priceCart(
  lines: PreorderCartItem[],
  vouchers: { id: string; terms: VoucherTerms | undefined }[],
  productOf: (line: PreorderCartItem) => PreorderProduct | undefined,
): PricedCart {
  const priced = lines.map((line) => {
    const product = productOf(line);
    const quantity = line.quantity ?? 1;
    const parts = partsOf(line, product);
    return {
      line,
      price: roundHalfUp(getCartItemPrice(line, product) * quantity),
      parts,
      // units of each item still without a voucher
      left: {
        drink: parts.drink > 0 ? quantity : 0,
        muffin: parts.muffin > 0 ? quantity : 0,
        pie: parts.pie > 0 ? quantity : 0,
      },
      discount: 0,
    };
  });
  const used: string[] = [];
  for (const { id, terms } of vouchers) {
    if (!terms) continue;
    const target = priced.find((entry) => entry.left[terms.item] > 0);
    if (!target) continue;
    target.left[terms.item] -= 1;
    const unit = target.parts[terms.item];
    target.discount += terms.off === undefined ? unit : Math.min(terms.off, unit);
    used.push(id);
  }
  const items = priced.map(({ line, price, discount }) => ({
    ...line,
    price,
    priceAfterAdjustments: roundHalfUp(Math.max(0, price - discount)),
  }));
  return {
    items,
    price: roundHalfUp(items.reduce((sum, line) => sum + line.priceAfterAdjustments, 0)),
    used,
  };
}
