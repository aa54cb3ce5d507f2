import { isRecord } from '../core/isRecord';
import { applyCustomisationAvailability, applyProductAvailability } from './menuRules';
import type {
  PreorderAttributeOption,
  PreorderCartItem,
  PreorderCartItemAttribute,
  PreorderMenu,
  PreorderOutOfStock,
  PreorderProduct,
  PreorderProductAttribute,
} from './types';

export const PREORDER_COMBO_ITEM_NAME = 'Hot Drink & Muffin Combo';
/** An entry of this option is left out of line descriptions. */
export const NONE_OPTION_ID = 'none-option';

export const MUFFIN_MEDIUM = 'muffin-combo-medium';
export const MUFFIN_LARGE = 'muffin-combo-large';
const MUFFIN_ATTRIBUTES = [MUFFIN_LARGE, MUFFIN_MEDIUM];

const isEntry = (entry: unknown): entry is PreorderCartItemAttribute =>
  isRecord(entry) && typeof entry.attributeId === 'string' && typeof entry.optionId === 'string';

/**
 * A line's or favourite's option entries. Lines come from the server, the orders document and
 * storage: a list that is not one, or an entry that is not an entry, reads as no entry.
 */
export const cartItemEntriesOf = <T extends PreorderCartItemAttribute>(
  line: { attributes?: T[] | unknown } | null | undefined,
): T[] =>
  (Array.isArray(line?.attributes) ? (line.attributes as unknown[]).filter(isEntry) : []) as T[];

/** A line or favourite with a muffin entry is a combo. */
export const doesIncludeMuffin = (line: { attributes?: unknown } | null | undefined): boolean =>
  cartItemEntriesOf(line).some((entry) => MUFFIN_ATTRIBUTES.includes(entry.attributeId));

export const isMuffinEntry = (entry: { attributeId: string }) =>
  MUFFIN_ATTRIBUTES.includes(entry.attributeId);

/** The muffin attribute that fits a size: medium sizes take the medium muffins, any other the large. */
export const muffinAttributeIdForSize = (sizeId: string | undefined) =>
  sizeId?.includes('medium') ? MUFFIN_MEDIUM : MUFFIN_LARGE;

/** A cart's lines; a cart from outside whose `items` is not a list has none, and only records count. */
export const cartLinesOf = (cart: { items?: unknown } | undefined): PreorderCartItem[] =>
  Array.isArray(cart?.items) ? (cart.items.filter(isRecord) as unknown as PreorderCartItem[]) : [];

const attributesOf = (product: PreorderProduct | undefined): PreorderProductAttribute[] =>
  Array.isArray(product?.attributes) ? product.attributes : [];

// --- reading and writing entries ----------------------------------------------------------------

export const getProductAttribute = (attributeId: string, product: PreorderProduct | undefined) =>
  attributesOf(product).find((attribute) => attribute?.id === attributeId);

export const getCartItemAttributeValues = (
  line: Pick<PreorderCartItem, 'attributes'> | undefined,
  attributeId: string,
): string[] =>
  cartItemEntriesOf(line)
    .filter((entry) => entry.attributeId === attributeId)
    .map((entry) => entry.optionId);

export const getCartItemAttributeValue = (
  line: Pick<PreorderCartItem, 'attributes'> | undefined,
  attributeId: string,
): string | undefined => getCartItemAttributeValues(line, attributeId)[0];

/** The line with the attribute's entries replaced by one plain entry per id, put first. */
export const setCartItemAttributeValues = <T extends Pick<PreorderCartItem, 'attributes'>>(
  line: T,
  attributeId: string,
  optionIds: string[],
): T => ({
  ...line,
  attributes: [
    ...optionIds.map((optionId) => ({ attributeId, optionId })),
    ...cartItemEntriesOf(line).filter((entry) => entry.attributeId !== attributeId),
  ],
});

export const clearCartItemAttributeValues = <T extends Pick<PreorderCartItem, 'attributes'>>(
  line: T,
  attributeId: string,
): T => ({
  ...line,
  attributes: cartItemEntriesOf(line).filter((entry) => entry.attributeId !== attributeId),
});

/** The position of the line's stored count of the option among the option's counts. */
export function getAttributeQuantityIndex(
  line: Pick<PreorderCartItem, 'attributes'> | undefined,
  attribute: Pick<PreorderProductAttribute, 'id'>,
  option: PreorderAttributeOption,
): number | undefined {
  if (!Array.isArray(option.quantities)) return undefined;
  const entry = cartItemEntriesOf(line).find(
    (item) => item.attributeId === attribute.id && item.optionId === option.id,
  );
  if (!entry) return undefined;
  const index = option.quantities.findIndex((count) => count.quantity === entry.quantity);
  return index < 0 ? undefined : index;
}

/** The product's attributes with the strength choices of the size, strength first. */
export function updateAttributeOptions(
  sizeOptionId: string | undefined,
  product: PreorderProduct | undefined,
): PreorderProductAttribute[] {
  const size = getProductAttribute('size', product);
  if (!size || !sizeOptionId) return [];
  const option = (size.options ?? []).find((item) => item.id.includes(sizeOptionId));
  const dependent = option?.dependentAttributes?.strength;
  const attributes = product?.attributes;
  const strength = getProductAttribute('strength', product);
  if (!Array.isArray(dependent) || !Array.isArray(attributes) || !strength) {
    return Array.isArray(attributes) ? attributes : [];
  }
  const options = dependent.map((element) => {
    const own = (strength.options ?? []).find((item) => item.id === element.id);
    return {
      ...element,
      isDefault: element.isDefault ?? own?.isDefault,
      title: element.title ?? own?.title ?? '',
      description: element.description ?? own?.description ?? '',
      quantities: own?.quantities,
    } as PreorderAttributeOption;
  });
  return [{ ...strength, options }, ...attributes.filter((attribute) => attribute !== strength)];
}

// --- defaults -------------------------------------------------------------------------------------

export function setupDefaultStrengthOptions(
  product: PreorderProduct | undefined,
  entries: PreorderCartItemAttribute[],
): PreorderCartItemAttribute[] {
  const size = getProductAttribute('size', product);
  const defaultSize = size?.options?.find((option) => option.isDefault === true);
  const strength = defaultSize?.dependentAttributes?.strength?.find(
    (element) => element.isDefault === true,
  );
  if (!strength) return entries;
  return entries.map((entry) =>
    entry.attributeId === 'strength' ? { ...entry, optionId: strength.id } : entry,
  );
}

/** The entries a new line starts with. */
export function setupDefaultCustomisationOptions(
  product: PreorderProduct | undefined,
): PreorderCartItemAttribute[] {
  const entries: PreorderCartItemAttribute[] = [];
  for (const attribute of attributesOf(product)) {
    const options = Array.isArray(attribute?.options) ? attribute.options : [];
    if (options.length === 0) continue;
    if (!attribute.isOptional && options.length === 1) {
      entries.push({ attributeId: attribute.id, optionId: options[0].id });
      continue;
    }
    for (const option of options) {
      if (!option.isDefault) continue;
      const first = option.quantities?.[0];
      entries.push(
        first
          ? {
              attributeId: attribute.id,
              optionId: option.id,
              quantity: first.quantity,
              price: first.price,
            }
          : { attributeId: attribute.id, optionId: option.id },
      );
    }
  }
  return setupDefaultStrengthOptions(product, entries);
}

export const getAvailableDefaultToppings = (product: PreorderProduct | undefined): string[] =>
  (getProductAttribute('toppings', product)?.options ?? [])
    .filter((option) => option.isDefault)
    .map((option) => option.title ?? '');

// --- prices ---------------------------------------------------------------------------------------

/** What a muffin adds to a drink of that size before a muffin is chosen: the first muffin's price. */
export function getSizeMuffinPrice(product: PreorderProduct | undefined, sizeOptionId: string) {
  if (!product) return 0;
  return (
    getProductAttribute(muffinAttributeIdForSize(sizeOptionId), product)?.options?.[0]?.price ?? 0
  );
}

export const getComboAddOnPrice = (
  line: Pick<PreorderCartItem, 'attributes'> | undefined,
  product: PreorderProduct | undefined,
) => getSizeMuffinPrice(product, getCartItemAttributeValue(line, 'size') ?? '');

/** The price of one unit of the line, by its entries' options. */
export function getCartItemPrice(
  line: Pick<PreorderCartItem, 'attributes'> | undefined,
  product: PreorderProduct | undefined,
): number {
  if (!product) return 0;
  let total = 0;
  for (const entry of cartItemEntriesOf(line)) {
    const option = getProductAttribute(entry.attributeId, product)?.options?.find(
      (item) => item.id === entry.optionId,
    );
    if (!option?.price) continue;
    if (Array.isArray(option.quantities) && entry.quantity) {
      total += option.quantities.find((count) => count.quantity === entry.quantity)?.price ?? 0;
    } else {
      total += option.price;
    }
  }
  return total;
}

const COMBO_SIZES: Array<[string, string]> = [
  ['medium', MUFFIN_MEDIUM],
  ['large', MUFFIN_LARGE],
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

// --- availability -----------------------------------------------------------------------------

/** The ids of the lines the station cannot make; every listing counts, temporary or not. */
export function getUnavailableItemsIds(
  lines: PreorderCartItem[],
  entry: PreorderOutOfStock | undefined,
  menu: PreorderMenu | undefined,
): string[] {
  if (!entry) return [];
  const products = new Set(entry.products.map((item) => item.productId));
  const options = new Set(entry.customisations.map((item) => item.productId));
  const onMenu = new Set((menu?.items ?? []).map((product) => product?.id));
  return lines
    .filter(
      (line) =>
        !line?.id ||
        !onMenu.has(line.productId) ||
        products.has(line.productId) ||
        cartItemEntriesOf(line).some((item) => options.has(item.optionId)),
    )
    .map((line) => line?.id ?? '');
}
