/*
 * Prepares the menu for display: it takes the items out of the server's answer, applies a
 * station's stock lists to products and options, and sorts products into sections and badges. The
 * stock step sets the out-of-stock flag that the section order and the badge read, so it has to
 * run before them.
 */
import type { Site } from '../core/location/types';
import type {
  PreorderAttributeOption,
  PreorderMenu,
  PreorderOutOfStock,
  PreorderOutOfStockEntry,
  PreorderOutOfStockMap,
  PreorderProduct,
} from './types';

const VEGAN_SUFFIX = ' (v)';

/** The menu as the app keeps it: the answer's items, vegan titles marked once. */
export function transformMenu(answer: unknown): PreorderMenu {
  const items = (answer as { items?: unknown } | null | undefined)?.items;
  // Throws rather than returning an empty menu, so a malformed answer cannot pass for one without
  // products. The suffix is added without checking for it, so the result must not be passed
  // through again.
  if (!Array.isArray(items)) throw new Error('The menu answer has no items');
  return {
    items: items.map((item: PreorderProduct) =>
      item && Array.isArray(item.tags) && item.tags.includes('Vegan')
        ? { ...item, title: `${item.title}${VEGAN_SUFFIX}` }
        : item,
    ),
  };
}

const listOf = (value: unknown): PreorderOutOfStockEntry[] =>
  Array.isArray(value) ? (value as PreorderOutOfStockEntry[]) : [];

/** The stock entry of the pick-up station ("0" without one); a missing list counts empty. */
export function stationEntryOf(
  outOfStock: PreorderOutOfStockMap | undefined,
  site: Pick<Site, 'id'> | undefined,
): PreorderOutOfStock | undefined {
  const key = site?.id ?? '0';
  // The own-property check keeps an id that matches an inherited object name from finding an
  // entry. An unlisted station gives undefined, which the availability functions treat as nothing
  // out of stock.
  if (!outOfStock || !Object.prototype.hasOwnProperty.call(outOfStock, key)) return undefined;
  const entry = outOfStock[key] as Partial<PreorderOutOfStock> | undefined;
  return { products: listOf(entry?.products), customisations: listOf(entry?.customisations) };
}

function applyAvailability<T extends { id: string }>(
  elements: T[],
  listings: PreorderOutOfStockEntry[],
): (T & { isOutOfStock: boolean })[] {
  const result: (T & { isOutOfStock: boolean })[] = [];
  for (const element of elements) {
    // There are three outcomes: an unlisted element stays in stock, a temporary listing keeps it
    // but flags it, and any other listing removes it from the result. The first listing for an id
    // decides, and options are matched through the same productId field.
    const listing = listings.find((entry) => entry.productId === element.id);
    if (!listing) result.push({ ...element, isOutOfStock: false });
    else if (listing.isTemporary) result.push({ ...element, isOutOfStock: true });
  }
  return result;
}

export const applyProductAvailability = (
  products: PreorderProduct[],
  entry: PreorderOutOfStock | undefined,
) => applyAvailability(products.filter(Boolean), entry?.products ?? []);

export const applyCustomisationAvailability = (
  options: PreorderAttributeOption[],
  entry: PreorderOutOfStock | undefined,
) => applyAvailability(options, entry?.customisations ?? []);

export interface MenuSection {
  tag: string;
  title: string;
}

export const FOR_YOU_SECTION: MenuSection = { tag: 'ForYou', title: 'For you' };
export const MENU_SECTIONS: MenuSection[] = [
  { tag: 'Hot', title: 'Hot drinks' },
  { tag: 'Cold', title: 'Chilled drinks' },
  { tag: 'HotFood', title: 'Hot food' },
  { tag: 'HotFoodVegan', title: 'Hot food - vegetarian / vegan' },
];

/** The products of a section: in stock first, each group in menu order. */
export const transformMenuSectionItems = (products: PreorderProduct[], tag: string) => {
  // Tags are compared whole, so "HotFood" does not pick up a product tagged only "HotFoodVegan". A
  // product with several section tags appears in each of those sections.
  const tagged = products.filter((product) => product.tags?.includes(tag));
  return [
    ...tagged.filter((product) => !product.isOutOfStock),
    ...tagged.filter((product) => product.isOutOfStock),
  ];
};

/** A product's badge: out of stock first, else the first of its "Limited" and "New" tags. */
export function productBadgeOf(
  product: PreorderProduct,
): 'Out of stock' | 'Limited time' | 'New' | undefined {
  if (product.isOutOfStock) return 'Out of stock';
  // The product's own tag order decides: "New" before "Limited" gives "New".
  const tag = product.tags?.find((entry) => entry === 'Limited' || entry === 'New');
  if (tag === 'Limited') return 'Limited time';
  return tag === 'New' ? 'New' : undefined;
}
