import type {
  PreorderCartItem,
  PreorderFavourite,
  PreorderMenu,
  PreorderOutOfStock,
} from './types';
import { cartItemEntriesOf } from './cartRules';
import { getCartItemTitle } from './lineTitles';

type Line = Pick<PreorderCartItem, 'productId' | 'notes' | 'attributes'>;

const noteOf = (line: Line) => (line.notes ? line.notes : '');

/** An entry without its empty fields, as text keyed in a stable order. */
function entryKey(entry: object): string {
  const kept = Object.entries(entry)
    .filter(([, value]) => value !== null && value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(kept);
}

const sameEntries = (a: object[], b: object[]) => {
  const left = a.map(entryKey);
  const right = b.map(entryKey);
  return left.every((key) => right.includes(key)) && right.every((key) => left.includes(key));
};

/** Whether two lines are the same drink or food: same product, note and entries, in any order. */
export function isSameLineContent(a: Line, b: Line): boolean {
  const entries = cartItemEntriesOf(a);
  return (
    a.productId === b.productId &&
    cartItemEntriesOf(b).length === entries.length &&
    noteOf(a) === noteOf(b) &&
    sameEntries(cartItemEntriesOf(b), entries)
  );
}

/** The first favourite equal to the line: same product, note and entries, in any order. */
export function findFavouriteExpensive(
  line: Line,
  favourites: PreorderFavourite[],
): PreorderFavourite | undefined {
  return favourites.find((favourite) => isSameLineContent(line, favourite));
}

export const getCartItemTitleExpensive = (
  line: PreorderCartItem,
  favourites: PreorderFavourite[],
): string => getCartItemTitle(line, findFavouriteExpensive(line, favourites));

/** Whether the station can make the favourite: its product is on the menu and nothing is listed. */
export function isFavouriteItemAvailable(
  favourite: PreorderFavourite,
  entry: PreorderOutOfStock | undefined,
  menu: PreorderMenu | undefined,
): boolean {
  if (!entry) return true;
  const onMenu = (menu?.items ?? []).some((product) => product?.id === favourite.productId);
  const productListed = entry.products.some((item) => item.productId === favourite.productId);
  const optionListed = cartItemEntriesOf(favourite).some((attribute) =>
    entry.customisations.some((item) => item.productId === attribute.optionId),
  );
  return onMenu && !productListed && !optionListed;
}

export const FAVOURITE_NAME_MAX_LENGTH = 255;
export const EMPTY_NAME_TEXT = 'Please enter item name.';
export const DUPLICATE_NAME_TEXT =
  'A favourite with this name already exists. Please use a different name.';

/** The error under the name field, or none for a name that may be saved as typed. */
export function favouriteNameError(
  name: string,
  favourites: PreorderFavourite[],
): string | undefined {
  if (name === '') return EMPTY_NAME_TEXT;
  if (favourites.some((favourite) => favourite.title === name)) return DUPLICATE_NAME_TEXT;
  return undefined;
}

export const defaultFavouriteName = (firstName: string | undefined, line: PreorderCartItem) =>
  `${firstName || '?'}'s ${line.title || 'Drink'}`;

/** A favourite made of a line: only the fields a favourite keeps. */
export const favouriteOfLine = (line: PreorderCartItem): PreorderFavourite => ({
  productId: line.productId,
  title: line.title,
  description: line.description,
  notes: line.notes,
  attributes: cartItemEntriesOf(line),
});
