/*
 * Draws two equal tabs with a bar under the selected one. A tap only calls onSelect; when the
 * owner then passes another selected value, the labels change at once and an effect slides the
 * bar. The bar's position is a Reanimated shared value that the animated style reads, so the slide
 * itself needs no React render.
 */
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { metrics, scaledPx, perWidth } from '../../theme/metrics';
import { Body1, H5 } from '../../theme/typography';
import { getColorsByTheme, type TabBarTheme } from './tabBarTheme';
import { roleState } from '../helpers/roleState';

export const tabBarHeight = perWidth(() => scaledPx(50));
const indicatorHeight = perWidth(() => scaledPx(4));
const dotSize = perWidth(() => scaledPx(8));
/**
 * Duration of one slide; a test that stops midway has to stay below it.
 */
const INDICATOR_MOTION_MS = 250;

export interface TabBarProps {
  tabs: [string, string];
  /**
   * Set by the owner, never by the bar itself; it also works as a multiplier for the indicator's
   * offset.
   */
  selected: 0 | 1;
  /**
   * Also called for the tab that is already selected, so the owner has to cope with a repeat.
   */
  onSelect: (index: 0 | 1) => void;
  theme: TabBarTheme;
  /**
   * Puts a small dot before this tab's label, whether or not the tab is selected. Absent means no
   * dot, since undefined equals neither index.
   */
  spotlightedTab?: 0 | 1;
  testID?: string;
}

/** The two-tab switch of the two-page screens; the screen owns the selection. */
export function TabBar({ tabs, selected, onSelect, theme, spotlightedTab, testID }: TabBarProps) {
  const colours = getColorsByTheme(theme);
  // Half the bar's full width, used both as the indicator's width and as the distance of a slide.
  const halfWidth = metrics.screenWidthMinusSpacing / 2;
  // The argument counts at mount only, so the bar starts in place: with a half width of 150, tab 1
  // starts at 150 and tab 0 at 0. Later moves go through the effect.
  const offset = useSharedValue(selected * halfWidth);
  // A ref and not state, because clearing it must not cause another render.
  const firstRender = useRef(true);

  useEffect(() => {
    // The first position is taken as it is; only later changes slide.
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    // Starts from wherever the bar is now, so a change during a slide turns it around without a
    // jump. A new half width also leads here and moves the bar to its new place.
    offset.value = withTiming(selected * halfWidth, { duration: INDICATOR_MOTION_MS });
  }, [selected, halfWidth, offset]);

  const indicatorStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={{
        width: metrics.screenWidthMinusSpacing,
        height: tabBarHeight(),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {tabs.map((label, index) => {
        const isSelected = index === selected;
        // The selected label differs in typography as well as in colour.
        const Label = isSelected ? H5 : Body1;
        return (
          <Pressable
            key={index}
            testID={testID ? `${testID}-${index}` : undefined}
            {...roleState('tab', { selected: isSelected })}
            accessibilityLabel={label}
            onPress={() => onSelect(index as 0 | 1)}
            style={{
              flex: 1,
              height: tabBarHeight(),
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {spotlightedTab === index ? (
              <View
                testID={testID ? `${testID}-spotlight` : undefined}
                style={{
                  width: dotSize(),
                  height: dotSize(),
                  borderRadius: dotSize() / 2,
                  marginRight: metrics.defaultGutter / 2,
                  backgroundColor: colours.tabBackgroundColor,
                }}
              />
            ) : null}
            <Label color={isSelected ? colours.activeFontColor : colours.fontColor}>{label}</Label>
          </Pressable>
        );
      })}
      <Animated.View
        testID={testID ? `${testID}-indicator` : undefined}
        pointerEvents="none"
        style={[
          {
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: halfWidth,
            height: indicatorHeight(),
            backgroundColor: colours.tabBackgroundColor,
          },
          indicatorStyle,
        ]}
      />
    </View>
  );
}
