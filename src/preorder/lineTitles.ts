/*
 * Turns a cart line into the words shown for it: a title, the short summary of a past order, and
 * the description built from the chosen options. A description starts from the line's entries,
 * sorts them in attribute order, turns each into a phrase through the value and attribute titles,
 * drops repeats and joins the rest into one sentence. Hot food takes a shorter path that reads
 * only its sauces. The functions keep no state and hand back new strings, so they can be called in
 * any order.
 */
import {
  cartItemEntriesOf,
  cartLinesOf,
  doesIncludeMuffin,
  getAvailableDefaultToppings,
  getCartItemAttributeValue,
  isMuffinEntry,
  NONE_OPTION_ID,
  PREORDER_COMBO_ITEM_NAME,
  updateAttributeOptions,
} from './cartRules';
import type {
  PreorderCart,
  PreorderCartItem,
  PreorderCartItemAttribute,
  PreorderFavourite,
  PreorderMenu,
  PreorderProduct,
  PreorderProductAttribute,
} from './types';

/** The title a line is shown under: a favourite's name, else the combo name, else its own. */
export function getCartItemTitle(
  line: PreorderCartItem,
  favourite?: Pick<PreorderFavourite, 'title'> | null,
): string {
  if (favourite?.title) return favourite.title;
  if (doesIncludeMuffin(line)) return PREORDER_COMBO_ITEM_NAME;
  return line.title;
}

/** The three summary lines of the repeat tile. */
export function getLastOrderDescription(cart: PreorderCart): [string, string, string] {
  // Lines are counted, not quantities. Titles A, A, B, C give "2x A", "1x B" and "1x C"; with a
  // fourth title D the rest is 5 - 2 - 1 = 2, so the third text becomes "+2 items". Absent groups
  // leave an empty string, which keeps the tuple at three.
  const items = cartLinesOf(cart);
  const groups: { title: string; count: number }[] = [];
  for (const item of items) {
    const title = getCartItemTitle(item);
    const group = groups.find((entry) => entry.title === title);
    if (group) group.count += 1;
    else groups.push({ title, count: 1 });
  }
  const lineOf = (index: number) =>
    groups[index] ? `${groups[index].count}x ${groups[index].title}` : '';
  const rest = items.length - (groups[0]?.count ?? 0) - (groups[1]?.count ?? 0);
  return [lineOf(0), lineOf(1), rest > 1 ? `+${rest} items` : lineOf(2)];
}

// --- descriptions ---------------------------------------------------------------------------------

type Entry = PreorderCartItemAttribute;
type Attributes = PreorderProductAttribute[] | undefined;

/** A size title loses its parenthesis: "Large (16oz)" and "Large(16oz)" both read "Large". */
const beforeParenthesis = (text: string) => {
  const at = text.indexOf('(');
  return at < 0 ? text : text.slice(0, at).trimEnd();
};

export function getCustomisationValueTitle(entry: Entry | undefined, attributes: Attributes) {
  // Without the entry or the attribute list there is nothing to look up, so the value reads
  // "None". An option that is not found, or has no title, falls back to its id.
  if (!entry || !attributes) return 'None';
  const option = attributes
    .find((attribute) => attribute?.id === entry.attributeId)
    ?.options?.find((item) => item.id === entry.optionId);
  return beforeParenthesis(option?.title || entry.optionId);
}

export function getCustomisationTitle(
  attributeId: string,
  attributes: Attributes,
  multiple: boolean,
) {
  if (multiple && attributeId === 'flavour') return 'Flavour Shot';
  return attributes?.find((attribute) => attribute?.id === attributeId)?.title || attributeId;
}

/**
 * For these attributes the value alone would be unclear, so the attribute's title follows it: an
 * option titled "Oat" under "Milk" reads "Oat Milk".
 */
const NAMED_AFTER_VALUE = ['milk', 'base', 'sugar', 'water'];

export function getCustomisationText(
  multiple: boolean,
  teaFlavour: boolean,
  entry: Entry,
  attributes: Attributes,
): string | undefined {
  const value = getCustomisationValueTitle(entry, attributes);
  const { attributeId } = entry;
  // Tested before the attribute id, otherwise an entry under one of the named attributes would get
  // that attribute's title appended.
  if (entry.optionId === 'sugar-sweetener') return 'Sweetener';
  if (NAMED_AFTER_VALUE.includes(attributeId)) {
    return `${value} ${getCustomisationTitle(attributeId, attributes, false)}`;
  }
  // Comes after the named attributes, which keep their value even when repeated, and before the
  // single-entry wordings. Several flavours therefore read "Flavour Shot" even when one is a tea
  // flavour; a single tea flavour gives no text.
  if (multiple) return getCustomisationTitle(attributeId, attributes, true);
  if (attributeId === 'flavour') return teaFlavour ? undefined : `${value} Flavour Shot`;
  if (attributeId === 'toppings') return `${value} Topping`;
  if (attributeId === 'tea-bag') return `Tea ${value}`;
  if (attributeId === 'marshmallows') return `Marshmallows ${value}`;
  if (attributeId === 'sauce') return `${value} sachet`;
  return value;
}

/** Entries in the order of the attributes; an unlisted attribute goes first, ties keep order. */
export function sortItemCustomisationsInOrderOfProductAttributes(
  entries: Entry[],
  attributes: Attributes,
): Entry[] {
  if (!attributes) return entries;
  const position = (entry: Entry) =>
    attributes.findIndex((attribute) => attribute?.id === entry.attributeId);
  // The map builds a new array, so the sort leaves the caller's entries in place. An unlisted
  // attribute has position -1, which puts it ahead of position 0.
  return entries
    .map((entry, index) => ({ entry, index, at: position(entry) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ entry }) => entry);
}

/** "a, b and c" in lower case; a last text containing "and" is joined by a comma instead. */
export function getFormattedCustomisationTexts(texts: string[]): string {
  const joined = texts
    .map((text, index) => {
      if (index === 0) return text;
      const isLast = index === texts.length - 1;
      return (isLast && !text.includes('and') ? ' and ' : ', ') + text;
    })
    .join('');
  return joined.toLowerCase();
}

/**
 * Drops missing and empty texts and keeps the first of equal ones. The description relies on this:
 * two flavour entries each yield "2 Flavour Shots", and only one may remain.
 */
const distinct = (texts: (string | undefined)[]) =>
  texts.filter((text, index): text is string => !!text && texts.indexOf(text) === index);

const HOT_FOOD_TAGS = ['HotFood', 'HotFoodVegan'];
export const isHotFood = (product: PreorderProduct | undefined) =>
  (product?.tags ?? []).some((tag) => HOT_FOOD_TAGS.includes(tag));

export function getHotFoodDescription(product: PreorderProduct, entries: Entry[]): string {
  const attributes = product.attributes;
  const texts = sortItemCustomisationsInOrderOfProductAttributes(entries, attributes)
    .filter((entry) => entry.attributeId === 'sauce')
    .map((entry) => {
      const text = getCustomisationText(false, false, entry, attributes);
      // The plural is added here because the sauce wording is singular: quantity 2 of "Ketchup"
      // gives "2 Ketchup sachets", lower-cased when joined.
      return (entry.quantity ?? 0) > 1 ? `${entry.quantity} ${text}s` : text;
    });
  const joined = getFormattedCustomisationTexts(distinct(texts));
  return joined ? `with ${joined}` : '';
}

const LEFT_OUT = ['size', 'extra-hot', 'straw'];
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** The description the server stores with a line and the checkout shows. */
export function getCartItemDescription(
  line: PreorderCartItem,
  menu: PreorderMenu | undefined,
  isComboBuilder = false,
): string {
  const product = (menu?.items ?? []).find((item) => item?.id === line.productId);
  if (!product) return '';
  const entries = cartItemEntriesOf(line);
  // Hot food must branch off before the size check, which would give an empty description to an
  // item without a size.
  if (isHotFood(product)) return getHotFoodDescription(product, entries);
  const size = getCartItemAttributeValue(line, 'size');
  if (!size) return '';
  const sizeEntry = entries.find((entry) => entry.attributeId === 'size');
  const sizeTitle = capitalised(getCustomisationValueTitle(sizeEntry, product.attributes));
  const updated = updateAttributeOptions(size, product);
  // An empty result from the size-specific lookup falls back to the product's own attributes, so
  // that titles and sort order still have a list to work from.
  const attributes = updated.length > 0 ? updated : product.attributes;
  const ordered = sortItemCustomisationsInOrderOfProductAttributes(entries, attributes);

  const texts = ordered.map((entry) => {
    if (entry.optionId === NONE_OPTION_ID || LEFT_OUT.includes(entry.attributeId)) return undefined;
    // While a combo is being built, the muffin is left out of the description; elsewhere it is
    // listed with the other options.
    if (isComboBuilder && isMuffinEntry(entry)) return undefined;
    const count = ordered.filter((item) => item.attributeId === entry.attributeId).length;
    const multiple = count > 1;
    const teaFlavour = entry.attributeId === 'flavour' && entry.optionId.includes('tea');
    const text = getCustomisationText(multiple, teaFlavour, entry, attributes);
    if (!text) return undefined;
    // A repeated attribute is summed up by its number of entries, ahead of any quantity. The
    // ending check keeps a title such as "Toppings" from getting a second "s".
    if (multiple) return `${count} ${text}${text.endsWith('s') ? '' : 's'}`;
    if (entry.quantity === 0.5) return `1/2 ${text}`;
    if ((entry.quantity ?? 0) > 1) return `${entry.quantity} ${text}s`;
    return text;
  });
  const joined = getFormattedCustomisationTexts(distinct(texts));

  if (joined) {
    let teaName: string | undefined;
    if (product.id === 'tea') {
      const flavour = ordered.find((entry) => entry.attributeId === 'flavour');
      if (flavour) {
        const value = getCustomisationValueTitle(flavour, attributes);
        // A tea is named after its first flavour: "Green" becomes "Green Tea", while a value
        // already containing "tea" in any case stays as it is.
        teaName = /tea/i.test(value) ? value : `${value} Tea`;
      }
    }
    // A combo line is titled with the combo name, so its description has to say which drink is in
    // it: "Large Latte with ..." rather than "Large with ...".
    if (doesIncludeMuffin(line) && !isComboBuilder) {
      return `${sizeTitle} ${teaName ?? product.title} with ${joined}`;
    }
    return `${sizeTitle}${teaName ? ` ${teaName}` : ''} with ${joined}`;
  }
  // Reached when no option produced a text. Only default toppings are worth a mention then: one
  // reads "Large without chocolate topping", two read "Large without 2 toppings", and none gives
  // an empty description.
  const toppings = getAvailableDefaultToppings(product);
  if (toppings.length === 0) return '';
  const left =
    toppings.length === 1 ? `${toppings[0].toLowerCase()} topping` : `${toppings.length} toppings`;
  return `${sizeTitle ? `${sizeTitle} ` : ''}without ${left}`;
}
