import { doesIncludeMuffin, PREORDER_COMBO_ITEM_NAME } from './cartRules';
import type { PreorderCart, PreorderCartItem, PreorderFavourite } from './types';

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
  const items = cart.items ?? [];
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
