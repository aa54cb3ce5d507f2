/*
 * Turns one product attribute into an accordion section whose rows change the cart item being
 * customised. The rows come from the attribute, the current line and the station's stock. A press
 * builds a new line with the functions of customisationRules, dispatches it through
 * setRevisedCartItem and then reports the change to analytics. The component keeps no copy of the
 * choice, so the ticks move only when the owner passes the new cartItem. The stock and quantity
 * hooks are exported because the sauce list works the same way.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { testable } from '../../../components';
import { analytics } from '../../../core/analytics';
import { preorderActions } from '../../actions';
import {
  attributeSummary,
  chooseSingle,
  chosenIdsOf,
  NONE_ROW_ID,
  selectionOptionsOf,
  stepOptionQuantity,
  toggleMultiple,
  type QuantityOption,
} from '../../customisationRules';
import { getCartItemAttributeValues } from '../../cartRules';
import { stationEntryOf } from '../../menuRules';
import { preorderSelectors as selectors } from '../../selectors';
import type { PreorderCartItem, PreorderProductAttribute } from '../../types';
import { AccordionControl } from './AccordionControl';
import { MultiSelectionPicker, SingleSelectionPicker } from './SelectionRows';

const ids = testable.preorder.PreorderCartItemScreen;

/** The station's stock entry, for the option rows. */
export const useStationStock = () => {
  const outOfStock = useSelector(selectors.getOutOfStock);
  const site = useSelector(selectors.getPickUpLocation);
  // Keeps the same entry between renders while the two store values are unchanged, because callers
  // list it as a useMemo dependency for their rows.
  return useMemo(() => stationEntryOf(outOfStock, site), [outOfStock, site]);
};

/** The quantity step of any option list: the entry reached goes first. */
export function useQuantityStep(attribute: PreorderProductAttribute, cartItem: PreorderCartItem) {
  const dispatch = useDispatch();
  return (optionId: string, index: number, entry: QuantityOption) => {
    dispatch(
      preorderActions.setRevisedCartItem(
        stepOptionQuantity(cartItem, attribute.id, optionId, index, entry),
      ),
    );
    // The value joins the option with the title of the count reached, so stepping an option
    // "vanilla" to the count "2" reports "vanilla::2".
    analytics.preorder.itemOptionChanged(attribute.id, `${optionId}::${entry?.title ?? '?'}`);
  };
}

export interface AttributeAccordionProps {
  attribute: PreorderProductAttribute;
  isOpen: boolean;
  cartItem: PreorderCartItem;
  onToggleAttribute(attributeId: string): void;
}

export function AttributeAccordion({
  attribute,
  isOpen,
  cartItem,
  onToggleAttribute,
}: AttributeAccordionProps) {
  const dispatch = useDispatch();
  const stock = useStationStock();
  const rows = useMemo(
    () => selectionOptionsOf(attribute, cartItem, stock),
    [attribute, cartItem, stock],
  );
  // An optional section without entries yields the id of the None row, so that row shows as chosen
  // although the line stores nothing for it.
  const chosen = chosenIdsOf(attribute, cartItem);
  const onQuantityChange = useQuantityStep(attribute, cartItem);
  const store = (line: PreorderCartItem, value: string) => {
    dispatch(preorderActions.setRevisedCartItem(line));
    analytics.preorder.itemOptionChanged(attribute.id, value);
  };
  const onSingle = (optionId: string) =>
    store(chooseSingle(cartItem, attribute.id, optionId), optionId);
  const onMultiple = (optionId: string) => {
    // None is not an option of the attribute. It goes through chooseSingle, which clears the
    // section, and is reported without an add or remove prefix.
    if (optionId === NONE_ROW_ID) return onSingle(NONE_ROW_ID);
    // Asks the line as it was before the press, and reads its stored values rather than chosen,
    // which may hold the None id.
    const removing = getCartItemAttributeValues(cartItem, attribute.id).includes(optionId);
    store(
      toggleMultiple(cartItem, attribute.id, optionId),
      `${removing ? '[remove] ' : '[add] '}${optionId}`,
    );
  };

  return (
    <AccordionControl
      title={attribute.title ?? ''}
      description={attributeSummary(attribute, chosen)}
      isOpen={isOpen}
      onPress={() => onToggleAttribute(attribute.id)}
      testID={ids.attributeControl.idWithParam(attribute.id)}
    >
      {attribute.allowsMultiple ? (
        <MultiSelectionPicker
          options={rows}
          selectedIdList={chosen}
          onSelect={onMultiple}
          onQuantityChange={onQuantityChange}
        />
      ) : (
        <SingleSelectionPicker
          options={rows}
          selectedId={chosen[0] ?? ''}
          onSelectionChange={onSingle}
          onQuantityChange={onQuantityChange}
        />
      )}
    </AccordionControl>
  );
}
