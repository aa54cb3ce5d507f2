/*
 * Draws one option of the picker row and styles it from the row's scroll offset. The parent passes
 * in the shared `scrollX` and the offset at which this item is centred; three animated styles turn
 * the distance between them into scale, text colour and bar colour. Those styles follow the shared
 * value, so scrolling needs no new render. The 'noPointer' theme switches all three effects off.
 */
import { Pressable, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { colors } from '../../theme/colors';
import { fontFamilies } from '../../theme/fonts';
import { scaledPx } from '../../theme/metrics';
import { roleState } from '../helpers/roleState';
import type { HorizontalPickerOption, HorizontalPickerTheme } from './pickerLogic';

export interface DefaultPickerItemProps {
  scrollX: SharedValue<number>;
  option: HorizontalPickerOption;
  /** The scroll offset at which this item is centred. */
  centre: number;
  /**
   * Besides the size, this sets the corner radius and how far from the centre the item starts to
   * grow and change colour.
   */
  itemWidth: number;
  itemHeight: number;
  /**
   * Half of it goes on each side of an item, so neighbours stand one full spacing apart; the first
   * and last have none on their outer side.
   */
  spacing: number;
  theme: HorizontalPickerTheme;
  isFirst: boolean;
  isLast: boolean;
  /** The value the picker has picked. */
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
}

/** The picker's plain item: the value, growing and lighting up as it nears the centre. */
export function DefaultPickerItem({
  scrollX,
  option,
  centre: c,
  itemWidth: w,
  itemHeight,
  spacing,
  theme,
  isFirst,
  isLast,
  isSelected,
  onPress,
  testID,
}: DefaultPickerItemProps) {
  const plain = theme === 'noPointer';
  const selectedColour = theme === 'arrowPointer' ? colors.indigo : colors.white;
  // For centre 200 and width 100 the stops are 149, 155, 245 and 251: the colour fades over six
  // pixels at each edge and is full between. They must rise, so the width has to be at least 10.
  const colourStops = [c - w / 2 - 1, c - w / 2 + 5, c + w / 2 - 5, c + w / 2 + 1];

  const boxStyle = useAnimatedStyle(() => {
    if (plain) return { transform: [{ scale: 1 }] };
    // With the same centre and width, the scale is 1 from 190 to 210 and 0.75 at 140 and 260; at
    // 165 it is 0.875. Without the clamp it would go on falling by 0.005 a pixel and reach zero
    // 150 pixels further out.
    const scale = interpolate(
      scrollX.value,
      [c - w / 2 - 10, c - 10, c + 10, c + w / 2 + 10],
      [0.75, 1, 1, 0.75],
      Extrapolation.CLAMP,
    );
    return { transform: [{ scale }] };
  });
  const textStyle = useAnimatedStyle(() => ({
    color: plain
      ? colors.charcoal
      : interpolateColor(scrollX.value, colourStops, [
          colors.charcoal,
          selectedColour,
          selectedColour,
          colors.charcoal,
        ]),
  }));
  // Hooks must run on each render, so this style is made even when no bar is drawn. The bar turns
  // white in the centre, also where the text turns indigo.
  const barStyle = useAnimatedStyle(() => ({
    backgroundColor: plain
      ? colors.charcoal
      : interpolateColor(scrollX.value, colourStops, [
          colors.charcoal,
          colors.white,
          colors.white,
          colors.charcoal,
        ]),
  }));

  // The spoken state comes from `isSelected` and the look from the scroll offset, so the two can
  // differ while the row moves.
  return (
    <Pressable
      testID={testID}
      {...roleState('button', { selected: isSelected })}
      accessibilityLabel={
        option.unavailiable ? `${option.value}, unavailable` : String(option.value)
      }
      onPress={onPress}
      style={{
        width: w,
        height: itemHeight,
        marginLeft: isFirst ? 0 : spacing / 2,
        marginRight: isLast ? 0 : spacing / 2,
      }}
    >
      <Animated.View
        style={[
          {
            flex: 1,
            borderRadius: w / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: plain ? colors.white : undefined,
          },
          boxStyle,
        ]}
      >
        <View>
          <Animated.Text
            style={[
              {
                fontFamily: fontFamilies.semibold,
                fontSize: scaledPx(39),
                letterSpacing: 0.16,
                lineHeight: scaledPx(52),
                textAlign: 'center',
              },
              textStyle,
            ]}
          >
            {option.value}
          </Animated.Text>
          {option.unavailiable ? (
            <Animated.View
              testID={testID ? `${testID}-unavailable` : undefined}
              style={[
                {
                  position: 'absolute',
                  top: 10,
                  left: 8,
                  width: 5,
                  height: 34,
                  borderRadius: 1,
                  transform: [{ rotate: '-45deg' }],
                },
                barStyle,
              ]}
            />
          ) : null}
        </View>
      </Animated.View>
    </Pressable>
  );
}
