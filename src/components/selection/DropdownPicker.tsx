/*
 * Shows the selected option as a header that opens and closes a list of all options. Only the open
 * state lives here; the selection comes in as an index and a tap on a row goes out through
 * onOptionChange, so the header changes once the owner passes the new index back. Header and rows
 * share one height and one row style, which lets the list be placed exactly below the header.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { colors } from '../../theme/colors';
import { metrics, scaledPx, perWidth } from '../../theme/metrics';
import { DropdownOptionContent } from './DropdownOptionContent';
import { pictures } from '../icons/pictures';
import type { Picture } from '../icons/picture';
import { roleState } from '../helpers/roleState';

export interface DropdownOption {
  title: string;
  icon?: Picture;
  description?: string;
}

export interface DropdownPickerProps {
  options: DropdownOption[];
  /**
   * Position in options, counted from 0; it picks the header's content and the marked row.
   */
  selectedOptionIndex: number;
  onOptionChange?: (index: number) => void;
}

/** Height of the closed dropdown and of each of its rows. */
export const dropdownPickerHeight = perWidth(() => scaledPx(60));

/**
 * Shared by the header and the list rows. It is a function because the height inside depends on
 * scaled sizes, so call it where the style is used.
 */
const rowStyle = perWidth(() => ({
  height: dropdownPickerHeight(),
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  paddingHorizontal: metrics.defaultGutter,
  backgroundColor: colors.white,
}));

/** A one-line dropdown over a short list; the owner keeps the selection. */
export function DropdownPicker({
  options,
  selectedOptionIndex,
  onOptionChange,
}: DropdownPickerProps) {
  // Must stay above the early return below, since React needs the same hooks in the same order at
  // every render.
  const [isOpen, setIsOpen] = useState(false);
  const selected = options[selectedOptionIndex];
  // An index outside the list draws nothing at all: with three options, 3 or -1 finds no entry,
  // and an empty list has none for any index.
  if (!selected) return null;

  return (
    // takes exactly one row of the screen; the open list lies over what follows
    <View style={{ height: dropdownPickerHeight(), zIndex: 10, elevation: 3 }}>
      <TouchableOpacity
        {...roleState('button', { expanded: isOpen })}
        accessibilityLabel={selected.title}
        style={rowStyle()}
        onPress={() => setIsOpen((open) => !open)}
      >
        <DropdownOptionContent
          option={selected}
          trailing={isOpen ? pictures['arrow-up'] : pictures['arrow-down']}
        />
      </TouchableOpacity>
      {isOpen ? (
        <View
          style={{
            position: 'absolute',
            top: dropdownPickerHeight(),
            left: 0,
            right: 0,
            backgroundColor: colors.white,
            shadowColor: '#000000',
            shadowOffset: { width: 1, height: 3 },
            shadowRadius: 3,
            shadowOpacity: 0.05,
            elevation: 3,
          }}
        >
          {options.map((option, index) => (
            <TouchableOpacity
              key={`${index}-${option.title}`}
              {...roleState('radio', { checked: index === selectedOptionIndex })}
              accessibilityLabel={option.title}
              style={rowStyle()}
              onPress={() => {
                // The owner hears of the tap before the list closes, and also when the row tapped
                // is the one already selected. Without a handler the list still closes.
                onOptionChange?.(index);
                setIsOpen(false);
              }}
            >
              <DropdownOptionContent
                option={option}
                trailing={
                  index === selectedOptionIndex
                    ? pictures['radio-selected']
                    : pictures['radio-unselected']
                }
              />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}
