/*
 * Draws a single reason chip that keeps no state: the parent passes isSelected in and gets the tag
 * text back through onSelect. Background and text colour switch together, so the label stays
 * readable in both states.
 */
import { Pressable } from 'react-native';
import { colors, H6, scaledPx } from '../../../components';
import { roleState } from '../../../components/helpers/roleState';

export interface TagButtonProps {
  tag: string;
  isSelected: boolean;
  /**
   * Called on a tap even when the chip is already selected, so the parent can treat a second tap
   * as a deselect.
   */
  onSelect: (tag: string) => void;
  testID?: string;
}

/** One reason chip: indigo when selected, light grey otherwise. */
export function TagButton({ tag, isSelected, onSelect, testID }: TagButtonProps) {
  return (
    <Pressable
      {...roleState('button', { selected: isSelected })}
      onPress={() => onSelect(tag)}
      testID={testID}
      style={{
        backgroundColor: isSelected ? colors.indigo : colors.lightGrey,
        borderRadius: scaledPx(35),
        paddingHorizontal: scaledPx(16),
        paddingVertical: scaledPx(4),
        marginRight: scaledPx(8),
        marginBottom: scaledPx(8),
      }}
    >
      <H6 color={isSelected ? colors.white : colors.indigo}>{tag}</H6>
    </Pressable>
  );
}
