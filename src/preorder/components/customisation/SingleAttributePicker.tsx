/*
 * Lists the options of one attribute as tick-box rows and writes a press into the revised cart
 * item. It shares the stock and quantity hooks with the accordion, but toggles through
 * toggleSauce. The ticks follow the cartItem passed in, so they move once the owner passes the
 * dispatched line back.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { analytics } from '../../../core/analytics';
import { preorderActions } from '../../actions';
import { getCartItemAttributeValues } from '../../cartRules';
import { selectionOptionsOf, toggleSauce } from '../../customisationRules';
import type { PreorderCartItem, PreorderProductAttribute } from '../../types';
import { useQuantityStep, useStationStock } from './AttributeAccordion';
import { SelectionPicker } from './SelectionRows';

/** The hot-food sauce list: tick boxes, several at once, no heading. */
export function SingleAttributePicker({
  attribute,
  cartItem,
}: {
  attribute: PreorderProductAttribute;
  cartItem: PreorderCartItem;
}) {
  const dispatch = useDispatch();
  const stock = useStationStock();
  // The false leaves out the None row even for an optional attribute. For the same reason the
  // chosen ids below are the stored values, not those of chosenIdsOf, which could name that row.
  const rows = useMemo(
    () => selectionOptionsOf(attribute, cartItem, stock, false),
    [attribute, cartItem, stock],
  );
  const chosen = getCartItemAttributeValues(cartItem, attribute.id);
  const onQuantityChange = useQuantityStep(attribute, cartItem);
  const onSelect = (optionId: string) => {
    dispatch(preorderActions.setRevisedCartItem(toggleSauce(cartItem, attribute.id, optionId)));
    analytics.preorder.itemOptionChanged(attribute.id, optionId);
  };
  return (
    <View>
      {rows.map((option) => (
        <SelectionPicker
          key={option.id}
          option={option}
          selectedIdList={chosen}
          onSelect={onSelect}
          onQuantityChange={onQuantityChange}
        />
      ))}
    </View>
  );
}
