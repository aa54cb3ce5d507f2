/*
 * Draws minus and plus buttons around the title of a count and reports the index reached. Both
 * exported controls wrap the same Stepper, which works by position in the options list and holds
 * no state, so the count shown changes only when the owner passes a new selectedIndex.
 * QuantityControl serves an option row and hands back the item id and the entry with the index,
 * while QuantityPicker hands back the index alone.
 */
import { Pressable, View } from 'react-native';
import { BaseImage, H5, H6, scaledPx } from '../../../components';
import type { QuantityOption } from '../../customisationRules';
import { customisationPictures } from '../caforaPictures';

interface StepperProps {
  options: QuantityOption[];
  selectedIndex: number;
  onStep(index: number): void;
  /** At either end: the step is also disabled, not only dimmed. */
  disableAtEnds: boolean;
}

function Stepper({ options, selectedIndex, onStep, disableAtEnds }: StepperProps) {
  const atFirst = selectedIndex - 1 < 0;
  // With 20 options, index 19 is the last because 20 >= 20. For an empty list and index 0 both
  // ends are reached, so neither button steps.
  const atLast = selectedIndex + 1 >= options.length;
  const title = options[selectedIndex]?.title ?? '';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Less, ${title}`}
        disabled={disableAtEnds && atFirst}
        onPress={() => (atFirst ? undefined : onStep(selectedIndex - 1))}
        style={{ opacity: atFirst ? 0.7 : 1 }}
      >
        <BaseImage source={customisationPictures.minus} width={24} />
      </Pressable>
      {/* a box of 24 that grows for a wider count ("1/2") rather than wrap it */}
      <H5 numberOfLines={1} style={{ minWidth: scaledPx(24), textAlign: 'center' }}>
        {title}
      </H5>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`More, ${title}`}
        disabled={disableAtEnds && atLast}
        onPress={() => (atLast ? undefined : onStep(selectedIndex + 1))}
        style={{ opacity: atLast ? 0.7 : 1 }}
      >
        <BaseImage source={customisationPictures.plus} width={24} />
      </Pressable>
    </View>
  );
}

export interface QuantityControlProps {
  options: QuantityOption[];
  selectedIndex: number;
  itemId: string;
  onIndexChange(itemId: string, index: number, entry: QuantityOption): void;
}

/** The count stepper of a chosen option. */
export function QuantityControl({
  options,
  selectedIndex,
  itemId,
  onIndexChange,
}: QuantityControlProps) {
  // The buttons stay enabled at the ends, where a press is taken and ignored. This control sits
  // inside a pressable row, and a press passed on to a tick-box row would untick the option.
  return (
    <Stepper
      options={options}
      selectedIndex={selectedIndex}
      disableAtEnds={false}
      onStep={(index) => onIndexChange(itemId, index, options[index])}
    />
  );
}

export interface QuantityPickerProps {
  options: QuantityOption[];
  /**
   * A position in options, not a quantity: in a list of 1 to 20, index 2 stands for quantity 3.
   */
  selectedIndex: number;
  onIndexChange(index: number): void;
}

/** The line's quantity row. */
export function QuantityPicker({ options, selectedIndex, onIndexChange }: QuantityPickerProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <H6 accessibilityRole="header">Quantity</H6>
      <Stepper
        options={options}
        selectedIndex={selectedIndex}
        disableAtEnds
        onStep={onIndexChange}
      />
    </View>
  );
}
