/*
 * Draws a wrapping row of options as tabs and marks the selected one. It keeps no selection of its
 * own: a press only reports the option, and the mark moves when the parent passes a new selected
 * value. Options serve as keys, so they must be unique.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OBSERVER_PANEL } from './palette';
import { roleState } from '../components/helpers/roleState';

export interface OFilterProps<T extends string> {
  options: T[];
  selected: T;
  onSelect: (option: T) => void;
}

export function OFilter<T extends string>({ options, selected, onSelect }: OFilterProps<T>) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {options.map((option) => (
        <Pressable
          key={option}
          {...roleState('tab', { selected: option === selected })}
          onPress={() => onSelect(option)}
          style={[styles.option, option === selected ? styles.chosen : undefined]}
        >
          <Text style={styles.label}>{option}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Every option has a border, transparent until chosen, so selecting one does not change its size
 * and shift the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 10 },
  option: {
    backgroundColor: OBSERVER_PANEL,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chosen: { borderColor: 'white' },
  label: { color: 'white', fontSize: 14 },
});
