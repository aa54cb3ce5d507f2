import { applyCustomisationAvailability, applyProductAvailability } from './menuRules';
import type { PreorderOutOfStock, PreorderProduct } from './types';

export const PREORDER_COMBO_ITEM_NAME = 'Hot Drink & Muffin Combo';

const MUFFIN_ATTRIBUTES = ['muffin-combo-large', 'muffin-combo-medium'];

/** A line or favourite with a muffin entry is a combo. */
export const doesIncludeMuffin = (line: { attributes?: { attributeId: string }[] }): boolean =>
  (line.attributes ?? []).some((entry) => MUFFIN_ATTRIBUTES.includes(entry.attributeId));

const COMBO_SIZES: Array<[string, string]> = [
  ['medium', 'muffin-combo-medium'],
  ['large', 'muffin-combo-large'],
];

/** The "From" price of a combo at the station: the cheapest priced drink size and muffin; 0 for none. */
export function getSiteLowestComboPrice(
  products: PreorderProduct[],
  entry: PreorderOutOfStock | undefined,
): number {
  let lowest = 0;
  const drinks = applyProductAvailability(products, entry).filter(
    (product) => !product.isOutOfStock && product.tags?.includes('Combo'),
  );
  for (const product of drinks) {
    const attributes = product.attributes ?? [];
    const size = attributes.find((attribute) => attribute.id === 'size');
    if (!size) continue;
    for (const [sizeName, muffinId] of COMBO_SIZES) {
      const sizeOption = size.options.find((option) => option.id.includes(sizeName));
      const muffins = attributes.find((attribute) => attribute.id === muffinId);
      if (!sizeOption?.price || !muffins) continue;
      for (const muffin of applyCustomisationAvailability(muffins.options, entry)) {
        if (muffin.isOutOfStock || !muffin.price) continue;
        const total = sizeOption.price + muffin.price;
        if (lowest === 0 || total < lowest) lowest = total;
      }
    }
  }
  return lowest;
}
