/*
 * Draws a search field in two layers: a visible pill, and over it a transparent TextInput that
 * takes the focus and the typing. The owner holds the text, so a keystroke goes out through
 * onChangeText and shows once it returns as value. Focus is kept here and decides what the pill
 * draws: the value with a cursor, or the placeholder when the field is empty and not focused.
 */
import { useEffect, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { BaseImage } from '../../components/BaseImage';
import { pictures } from '../../components/icons/pictures';
import { colors } from '../../theme/colors';
import { metrics } from '../../theme/metrics';
import { Body1 } from '../../theme/typography';
import { stationPictures } from './stationPictures';

export const SEARCH_PLACEHOLDER = 'Search for a Kivo station';
/**
 * Also the strip left free at the right: the input is 50 narrower than the pill, because it is
 * drawn last and would otherwise take the taps meant for the close button.
 */
const PILL_HEIGHT = 50;
/**
 * Length of one fade, so a full blink takes 1000 ms.
 */
const BLINK_MS = 500;

export interface SearchStationInputProps {
  value: string;
  onChangeText(text: string): void;
  onClosePress(): void;
}

/** A grey pill over an invisible text field, with a blinking cursor of its own. */
export function SearchStationInput({ value, onChangeText, onClosePress }: SearchStationInputProps) {
  const [focused, setFocused] = useState(false);
  // A shared value drives the opacity without rendering the component on each frame.
  const cursor = useSharedValue(0);
  useEffect(() => {
    if (focused) {
      // A count of -1 repeats without end. Each round goes from 0 to 1 and back to 0, so the next
      // one starts where the last stopped and the cursor does not jump.
      cursor.value = withRepeat(
        withSequence(withTiming(1, { duration: BLINK_MS }), withTiming(0, { duration: BLINK_MS })),
        -1,
      );
    } else {
      // The repeat has no end of its own and must be cancelled on blur. Going back to 0 lets the
      // next focus fade in from hidden.
      cancelAnimation(cursor);
      cursor.value = 0;
    }
  }, [focused, cursor]);
  const cursorStyle = useAnimatedStyle(() => ({ opacity: cursor.value }));

  return (
    <View
      style={{
        height: PILL_HEIGHT,
        width: metrics.screenWidthMinusSpacing,
        alignSelf: 'center',
        borderRadius: 25,
        backgroundColor: colors.bgGrey,
        paddingHorizontal: 10,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <BaseImage source={stationPictures.search} width={32} />
      <View style={{ flex: 1, marginLeft: 5, flexDirection: 'row', alignItems: 'center' }}>
        {focused ? (
          <>
            <Body1 color={colors.charcoal} numberOfLines={1}>
              {value}
            </Body1>
            <Animated.View
              testID="SearchStationInputCursor"
              style={[{ width: 2, height: 18, backgroundColor: colors.charcoal }, cursorStyle]}
            />
          </>
        ) : value === '' ? (
          <Body1 color={colors.charcoal}>{SEARCH_PLACEHOLDER}</Body1>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClosePress}>
        <BaseImage source={pictures.close} width={32} />
      </Pressable>
      <TextInput
        testID="SearchStationInputField"
        accessibilityLabel={SEARCH_PLACEHOLDER}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        returnKeyType="next"
        autoFocus={false}
        underlineColorAndroid="transparent"
        editable
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height: PILL_HEIGHT,
          width: metrics.screenWidthMinusSpacing - PILL_HEIGHT,
          opacity: 0,
        }}
      />
    </View>
  );
}
