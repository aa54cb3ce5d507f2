/*
 * Renders one line of the checkout cart and turns its presses into actions. Editing is dispatched
 * to the store from here, while removal is handed to the parent with the line's id. The title
 * depends on the saved favourites and the description on the menu, so both are read from the store
 * next to the line itself.
 */
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Body2, colors, LinkText, testable } from '../../../components';
import { preorderActions } from '../../actions';
import { getCartItemTitleExpensive } from '../../favouriteRules';
import { getCartItemDescription } from '../../lineTitles';
import { preorderSelectors as selectors } from '../../selectors';
import type { PreorderCartItem } from '../../types';
import { LinePicture, LineTitleAndPrice } from '../LineHeading';

const ids = testable.preorder.PreorderCheckoutScreen;

export interface CartItemProps {
  cartItem: PreorderCartItem;
  /**
   * Should keep the same identity between renders, since `memo` compares props shallowly and a
   * fresh function would redraw the line. It is not called for a line without an id.
   */
  onRemove(lineId: string): void;
  /**
   * Used for the test ids alone; actions identify the line by its id.
   */
  index: number;
}

/** One checkout line: a tap edits it, "Remove item" asks to remove it. */
export const CartItem = memo(function CartItem({ cartItem, onRemove, index }: CartItemProps) {
  const dispatch = useDispatch();
  const favourites = useSelector(selectors.getFavourites);
  const menu = useSelector(selectors.getMenu);
  // Memoised so that a menu change or a parent redraw does not repeat the costly title lookup; a
  // line with no title found gets an empty one.
  const title = useMemo(
    () => getCartItemTitleExpensive(cartItem, favourites) ?? '',
    [cartItem, favourites],
  );
  // Shared by the row and the text inside it. The inner control takes its own touch, so one tap
  // dispatches once.
  const edit = () => dispatch(preorderActions.editCartItem(cartItem.id ?? ''));
  return (
    // the whole row edits for a finger; for the keyboard and screen readers the line's text is
    // the control, beside "Remove item" and never around it
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={edit}
      style={{ flexDirection: 'row', paddingVertical: 12, gap: 12 }}
    >
      <LinePicture line={cartItem} />
      <View style={{ flex: 1, minWidth: 0 }}>
        <Pressable
          testID={ids.cartItem.idWithParam(index)}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={edit}
        >
          <LineTitleAndPrice title={title} line={cartItem} />
          <Body2 color={colors.charcoal}>{getCartItemDescription(cartItem, menu)}</Body2>
        </Pressable>
        <LinkText
          testID={ids.removeCartItemButton.idWithParam(index)}
          onPress={() => (cartItem.id ? onRemove(cartItem.id) : undefined)}
        >
          Remove item
        </LinkText>
      </View>
    </Pressable>
  );
});
