/*
 * Draws a strip of product pills that scrolls sideways. It keeps no selection of its own: a press
 * goes to onSelect, and the colours change once the parent passes a new selected type. The parent
 * also owns the scroll ref and can move the strip through it.
 */
import type { RefObject } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { Body1, colors, metrics, scaledPx } from '../../../components';
import { historyTestable } from '../testIds';
import { HISTORY_ITEM_TYPES, historyTabs, type HistoryItemType } from '../types';
import { roleState } from '../../../components/helpers/roleState';

export interface HistoryTabBarProps {
  selected: HistoryItemType;
  /**
   * Also called when the selected tab is pressed again, so the handler must cope with an unchanged
   * type.
   */
  onSelect: (type: HistoryItemType) => void;
  scrollRef: RefObject<ScrollView | null>;
  /** A tab took the focus: the strip is the customer's to move now. */
  onTabFocus?: () => void;
}

/** A pill per product, in tab order; the selected one filled indigo. */
export function HistoryTabBar({ selected, onSelect, scrollRef, onTabFocus }: HistoryTabBarProps) {
  // flexGrow 0 holds the strip to the height of its pills; a ScrollView otherwise grows to fill
  // the free space of its column.
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      testID={historyTestable.HistoryScreen.tabBar.id}
      style={{ flexGrow: 0 }}
      contentContainerStyle={{
        paddingHorizontal: metrics.defaultSpacing,
        paddingVertical: metrics.defaultSpacing / 2,
        gap: metrics.defaultSpacing / 2,
      }}
    >
      {HISTORY_ITEM_TYPES.map((type) => {
        // Sets the state told to screen readers as well as both colours, so they cannot disagree.
        const isSelected = type === selected;
        return (
          <Pressable
            key={type}
            {...roleState('tab', { selected: isSelected })}
            onPress={() => onSelect(type)}
            onFocus={onTabFocus}
            style={{
              height: scaledPx(40),
              borderRadius: 32,
              justifyContent: 'center',
              paddingHorizontal: metrics.defaultSpacing,
              backgroundColor: isSelected ? colors.indigo : colors.bgGrey,
            }}
          >
            <Body1 color={isSelected ? colors.white : colors.indigo}>{historyTabs[type]}</Body1>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
