/*
 * Draws the option rows of a customisation section as radio rows or tick boxes, with a count
 * stepper on the chosen ones. The pickers keep no choice of their own: they compare option ids
 * with the ids passed in and report presses to the owner. Stock shows in the radio rows, which are
 * dimmed and disabled when out of stock, while the tick-box rows carry no stock text.
 */
import { Pressable, View } from 'react-native';
import { BaseImage, Body1, Body2, colors, metrics, pictures, testable } from '../../../components';
import type { QuantityOption, SelectionOption } from '../../customisationRules';
import { QuantityControl } from './QuantityStepper';
import { roleState } from '../../../components/helpers/roleState';

const ids = testable.preorder.PreorderCartItemScreen;
/**
 * The index is a position in the option's quantities, and entry is the element at that position.
 */
type QuantityChange = (itemId: string, index: number, entry: QuantityOption) => void;

/**
 * The stock text takes the place of the description instead of joining it, so a row never has more
 * than two texts in its fixed height of 72.
 */
function RowTexts({ option, showStock }: { option: SelectionOption; showStock: boolean }) {
  return (
    <View style={{ flex: 1, marginLeft: metrics.defaultSpacing / 2 }}>
      <Body1 style={{ fontWeight: '500' }}>{option.title}</Body1>
      {option.description ? (
        showStock && option.isOutOfStock ? (
          <Body2 color={colors.errorRed}>Out of stock</Body2>
        ) : (
          <Body2 color={colors.charcoal}>{option.description}</Body2>
        )
      ) : null}
    </View>
  );
}

/**
 * Appears only when a handler is given and the option has at least one count, which is what makes
 * the non-null assertion on quantities hold. A missing selected index falls back to 0: with counts
 * 1 to 5 and no stored count it shows "1", and the first plus reports index 1, the count "2".
 */
const Stepper = ({
  option,
  onQuantityChange,
}: {
  option: SelectionOption;
  onQuantityChange?: QuantityChange;
}) =>
  onQuantityChange && (option.quantities?.length ?? 0) > 0 ? (
    <QuantityControl
      options={option.quantities!}
      selectedIndex={option.selectedQuantityIndex ?? 0}
      itemId={option.id}
      onIndexChange={onQuantityChange}
    />
  ) : null;

export interface SingleSelectionPickerProps {
  options: SelectionOption[];
  /**
   * An id that matches no option leaves the whole list unselected.
   */
  selectedId: string;
  onSelectionChange(id: string): void;
  onQuantityChange?: QuantityChange;
}

/** A one-of-many list; a row out of stock is disabled. */
export function SingleSelectionPicker({
  options,
  selectedId,
  onSelectionChange,
  onQuantityChange,
}: SingleSelectionPickerProps) {
  return (
    <View>
      {options.map((option) => {
        // Pressing the selected row does nothing, so a choice can't be cleared by a second press;
        // the None row does that where the section has one.
        const isSelected = option.id === selectedId;
        return (
          <Pressable
            key={option.id}
            testID={ids.optionControl.idWithParam(option.id)}
            {...roleState('radio', { checked: isSelected })}
            accessibilityLabel={option.title}
            disabled={option.isOutOfStock}
            onPress={() => (isSelected ? undefined : onSelectionChange(option.id))}
            style={{ height: 72, flexDirection: 'row', alignItems: 'center' }}
          >
            <View style={{ opacity: option.isOutOfStock ? 0.3 : 1 }}>
              <BaseImage
                source={pictures[isSelected ? 'radio-selected' : 'radio-unselected']}
                width={24}
              />
            </View>
            <RowTexts option={option} showStock />
            {isSelected ? <Stepper option={option} onQuantityChange={onQuantityChange} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export interface SelectionPickerProps {
  option: SelectionOption;
  selectedIdList: string[];
  onSelect(id: string): void;
  onQuantityChange?: QuantityChange;
}

/** A tick-box row; the owner decides between ticking and unticking. */
export function SelectionPicker({
  option,
  selectedIdList,
  onSelect,
  onQuantityChange,
}: SelectionPickerProps) {
  // The None row is ticked by this same test, since chosenIdsOf puts its id in the list when an
  // optional section has no entries.
  const isTicked = selectedIdList.includes(option.id);
  return (
    <Pressable
      {...roleState('checkbox', { checked: isTicked })}
      accessibilityLabel={option.title}
      onPress={() => onSelect(option.id)}
      style={{ height: 72, flexDirection: 'row', alignItems: 'center' }}
    >
      <View
        style={{
          width: 24,
          height: 24,
          borderRadius: 4,
          borderWidth: 2,
          borderColor: colors.indigo,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isTicked ? <BaseImage source={pictures['check-indigo']} width={16} /> : null}
      </View>
      <RowTexts option={option} showStock={false} />
      {isTicked ? <Stepper option={option} onQuantityChange={onQuantityChange} /> : null}
    </Pressable>
  );
}

export interface MultiSelectionPickerProps {
  options: SelectionOption[];
  selectedIdList: string[];
  onSelect(id: string): void;
  onQuantityChange?: QuantityChange;
}

/**
 * The chosen ids and both handlers travel in rest to the rows unchanged. The option id serves as
 * the key, so ids must be unique within one list.
 */
export function MultiSelectionPicker({ options, ...rest }: MultiSelectionPickerProps) {
  return (
    <View>
      {options.map((option) => (
        <SelectionPicker key={option.id} option={option} {...rest} />
      ))}
    </View>
  );
}
