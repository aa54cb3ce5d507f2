import {
  cartItemEntriesOf,
  clearCartItemAttributeValues,
  doesIncludeMuffin,
  getAttributeQuantityIndex,
  getCartItemAttributeValue,
  getCartItemAttributeValues,
  getCartItemPrice,
  getComboAddOnPrice,
  getProductAttribute,
  getSizeMuffinPrice,
  isMuffinEntry,
  MUFFIN_LARGE,
  MUFFIN_MEDIUM,
  muffinAttributeIdForSize,
  setCartItemAttributeValues,
  updateAttributeOptions,
} from './cartRules';
import { applyCustomisationAvailability } from './menuRules';
import { formatCurrency } from './priceText';
import type {
  PreorderCartItem,
  PreorderOutOfStock,
  PreorderProduct,
  PreorderProductAttribute,
} from './types';

export interface QuantityOption {
  quantity: number;
  title: string;
}

/** The line quantities on offer: 1 to 20. */
export const DEFAULT_QUANTITY_OPTIONS: QuantityOption[] = Array.from(
  { length: 20 },
  (_, index) => ({
    quantity: index + 1,
    title: String(index + 1),
  }),
);

export const quantityIndexOf = (line: PreorderCartItem | undefined) =>
  Math.max(
    0,
    DEFAULT_QUANTITY_OPTIONS.findIndex((option) => option.quantity === line?.quantity),
  );

export interface SizeOption {
  id: string;
  title: string;
  description?: string;
}

export interface SelectionOption {
  id: string;
  title: string;
  description?: string;
  quantities?: QuantityOption[];
  selectedQuantityIndex?: number;
  isOutOfStock: boolean;
}

export const NONE_ROW_ID = 'none';
const NONE_ROW: SelectionOption = { id: NONE_ROW_ID, title: 'None', isOutOfStock: false };

type Line = PreorderCartItem;

// --- sizes ------------------------------------------------------------------------------------------

/** The size tiles; the combo builder drops small sizes and prices the muffin in. */
export function sizeTilesOf(product: PreorderProduct | undefined, isComboBuilder: boolean) {
  const size = getProductAttribute('size', product);
  if (!size) return [];
  return (size.options ?? [])
    .filter((option) => !isComboBuilder || !option.id.includes('small'))
    .map<SizeOption>((option) => ({
      id: option.id,
      title: option.title ?? '',
      description: formatCurrency(
        (option.price ?? 0) + (isComboBuilder ? getSizeMuffinPrice(product, option.id) : 0),
      ),
    }));
}

// --- attribute sections -------------------------------------------------------------------------------

const OWN_CONTROLS = [MUFFIN_LARGE, MUFFIN_MEDIUM, 'size', 'straw', 'sauce'];

/** The attribute sections for the chosen size: strength first, without the own-control ones. */
export function sectionsOf(
  line: Line | undefined,
  product: PreorderProduct | undefined,
  size: string | undefined,
): PreorderProductAttribute[] {
  if (!line || !product || !size) return [];
  return updateAttributeOptions(size, product).filter(
    (attribute) => !OWN_CONTROLS.includes(attribute.id),
  );
}

/** The rows of a section: options in stock or short for now, "None" first when optional. */
export function selectionOptionsOf(
  attribute: PreorderProductAttribute,
  line: Line | undefined,
  entry: PreorderOutOfStock | undefined,
  withNone = true,
): SelectionOption[] {
  const rows = applyCustomisationAvailability(attribute.options ?? [], entry).map((option) => ({
    id: option.id,
    title: option.title ?? '',
    description: option.description,
    quantities: option.quantities,
    selectedQuantityIndex: getAttributeQuantityIndex(line, attribute, option),
    isOutOfStock: option.isOutOfStock,
  }));
  return withNone && attribute.isOptional ? [NONE_ROW, ...rows] : rows;
}

export function chosenIdsOf(attribute: PreorderProductAttribute, line: Line | undefined) {
  const ids = getCartItemAttributeValues(line, attribute.id);
  return ids.length === 0 && attribute.isOptional ? [NONE_ROW_ID] : ids;
}

/** A section header's summary: "2 Syrups", "None" or the one option's title. */
export function attributeSummary(attribute: PreorderProductAttribute, chosen: string[]): string {
  if (chosen.length >= 2) {
    const title = attribute.title ?? '';
    return `${chosen.length} ${title}${title.endsWith('s') ? '' : 's'}`;
  }
  if (chosen.length === 0 || chosen[0] === NONE_ROW_ID) return 'None';
  return (attribute.options ?? []).find((option) => option.id === chosen[0])?.title ?? '';
}

const withoutOption = (line: Line, optionId: string) =>
  cartItemEntriesOf(line).filter((entry) => entry.optionId !== optionId);

export const chooseSingle = (line: Line, attributeId: string, optionId: string): Line =>
  optionId === NONE_ROW_ID
    ? clearCartItemAttributeValues(line, attributeId)
    : setCartItemAttributeValues(line, attributeId, [optionId]);

/** Ticks or unticks an option of a multiple-choice section; "None" clears the section. */
export function toggleMultiple(line: Line, attributeId: string, optionId: string): Line {
  if (optionId === NONE_ROW_ID) return clearCartItemAttributeValues(line, attributeId);
  if (getCartItemAttributeValues(line, attributeId).includes(optionId)) {
    return { ...line, attributes: withoutOption(line, optionId) };
  }
  return { ...line, attributes: [{ attributeId, optionId }, ...withoutOption(line, optionId)] };
}

export const isTicked = (line: Line, attributeId: string, optionId: string) =>
  getCartItemAttributeValues(line, attributeId).includes(optionId);

/** Ticks or unticks a sauce; other sauces stay ticked. */
export const toggleSauce = (line: Line, attributeId: string, optionId: string): Line =>
  isTicked(line, attributeId, optionId)
    ? { ...line, attributes: withoutOption(line, optionId) }
    : { ...line, attributes: [{ attributeId, optionId }, ...cartItemEntriesOf(line)] };

/** The option's entry with the count reached, put first. */
export const stepOptionQuantity = (
  line: Line,
  attributeId: string,
  optionId: string,
  quantityIndex: number,
  entry: QuantityOption,
): Line => ({
  ...line,
  attributes: [
    { attributeId, optionId, quantityIndex, quantity: entry.quantity },
    ...withoutOption(line, optionId),
  ],
});

// --- straw, muffin and size change -----------------------------------------------------------------

export function toggleStraw(line: Line): Line {
  const next = getCartItemAttributeValue(line, 'straw') === 'straw' ? 'no-straw' : 'straw';
  return {
    ...line,
    attributes: [
      ...cartItemEntriesOf(line).filter((entry) => entry.attributeId !== 'straw'),
      { attributeId: 'straw', optionId: next },
    ],
  };
}

/** The muffin attribute of the customisation screen: none for small sizes. */
export function muffinAttributeOf(product: PreorderProduct | undefined, size: string | undefined) {
  const hasMuffins = !!(
    getProductAttribute(MUFFIN_MEDIUM, product) || getProductAttribute(MUFFIN_LARGE, product)
  );
  if (!hasMuffins || size?.includes('small')) return undefined;
  return getProductAttribute(muffinAttributeIdForSize(size), product);
}

/** The line's muffin option when it is one of the attribute's options. */
export function chosenMuffinOf(
  line: Line | undefined,
  attribute: PreorderProductAttribute | undefined,
  size: string | undefined,
) {
  const optionId = getCartItemAttributeValue(line, muffinAttributeIdForSize(size));
  return attribute?.options?.find((option) => option.id === optionId);
}

/** The line with its muffin entries replaced by one of the attribute, at the end; none removes. */
export const withMuffin = (line: Line, attributeId?: string, optionId?: string): Line => ({
  ...line,
  attributes: [
    ...cartItemEntriesOf(line).filter((entry) => !isMuffinEntry(entry)),
    ...(attributeId && optionId ? [{ attributeId, optionId }] : []),
  ],
});

/**
 * After a size change: the muffin moves to the new size's attribute (or goes where the size has
 * none), then the size's default strength is chosen. Returns the line and the strength chosen.
 */
export function refitForSize(line: Line, product: PreorderProduct | undefined, size: string) {
  const attribute = muffinAttributeOf(product, size);
  let next = line;
  const muffin = cartItemEntriesOf(line).find(isMuffinEntry);
  if (!attribute) next = withMuffin(line);
  else if (muffin) next = withMuffin(line, attribute.id, muffin.optionId);
  const strength = sectionsOf(next, product, size)
    .find((section) => section.id === 'strength')
    ?.options?.find((option) => option.isDefault === true);
  if (strength) next = setCartItemAttributeValues(next, 'strength', [strength.id]);
  return { line: next, strengthId: strength?.id, muffinGone: !attribute };
}

/** The screen's total: unit price (with the muffin the builder will add) times the quantity. */
export function cartItemTotal(
  line: Line | undefined,
  product: PreorderProduct | undefined,
  isComboBuilder: boolean,
): number {
  if (!line || !product) return 0;
  const addOn = isComboBuilder && !doesIncludeMuffin(line) ? getComboAddOnPrice(line, product) : 0;
  const quantity = DEFAULT_QUANTITY_OPTIONS[quantityIndexOf(line)].quantity;
  return (getCartItemPrice(line, product) + addOn) * quantity;
}
