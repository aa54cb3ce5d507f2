import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BaseImage, Body2, colors, H6, LinkText, testable } from '../../../components';
import { preorderActions } from '../../actions';
import { doesIncludeMuffin } from '../../cartRules';
import { getCartItemTitleExpensive } from '../../favouriteRules';
import { getCartItemDescription } from '../../lineTitles';
import { formatAmount } from '../../priceText';
import { preorderSelectors as selectors } from '../../selectors';
import type { PreorderCartItem } from '../../types';
import { caforaPictureOf } from '../caforaPictures';

const ids = testable.preorder.PreorderCheckoutScreen;

export interface CartItemProps {
  cartItem: PreorderCartItem;
  onRemove(lineId: string): void;
  index: number;
}

/** One checkout line: a tap edits it, "Remove item" asks to remove it. */
export const CartItem = memo(function CartItem({ cartItem, onRemove, index }: CartItemProps) {
  const dispatch = useDispatch();
  const favourites = useSelector(selectors.getFavourites);
  const menu = useSelector(selectors.getMenu);
  const title = useMemo(
    () => getCartItemTitleExpensive(cartItem, favourites) ?? '',
    [cartItem, favourites],
  );
  const withMuffin = useMemo(() => doesIncludeMuffin(cartItem), [cartItem]);
  const adjusted = cartItem.price !== cartItem.priceAfterAdjustments;
  return (
    <Pressable
      testID={ids.cartItem.idWithParam(index)}
      accessibilityLabel={title}
      onPress={() => dispatch(preorderActions.editCartItem(cartItem.id ?? ''))}
      style={{ flexDirection: 'row', paddingVertical: 12, gap: 12 }}
    >
      <View
        style={{
          width: 48,
          height: 48,
          borderRadius: 8,
          backgroundColor: colors.lightGrey,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BaseImage source={caforaPictureOf(cartItem.productId, withMuffin)} width={40} />
      </View>
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 8 }}>
          <H6 style={{ flex: 1 }}>{title}</H6>
          <Body2>
            <Body2 style={adjusted ? { textDecorationLine: 'line-through' } : undefined}>
              {formatAmount(cartItem.price)}
            </Body2>
            {adjusted ? ` ${formatAmount(cartItem.priceAfterAdjustments)}` : ''}
          </Body2>
        </View>
        <Body2 color={colors.charcoal}>{getCartItemDescription(cartItem, menu)}</Body2>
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
