/*
 * Stacks three layers in one box: the plate picture, the drawn text with its blinking cursor, and
 * a fully transparent text field on top that takes touches and typing. The field is controlled: a
 * change goes through `plateAfterChange` together with the current `value`, the result goes to the
 * owner, and the drawing follows once the owner passes it back. Focus and blur drive the cursor
 * through one shared opacity. The plate, the text and the control's height are sized from the
 * width.
 */
import { useEffect } from 'react';
import { Platform, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { colors } from '../../theme/colors';
import { fontFamilies } from '../../theme/fonts';
import { metrics, scaledPx } from '../../theme/metrics';
import { H1 } from '../../theme/typography';
import { BaseImage } from '../BaseImage';
import { fieldAccessibilityLabel } from '../helpers/accessibility';
import { FieldError } from '../textInput/FieldError';
import { SAMPLE_REGISTRATION, plateAfterChange, plateSizes } from './numberPlateRules';
import { platePicture } from './platePicture';

const BLINK_MS = 500;
const NUMBER_PLATE_NAME = 'Number plate';

export interface NumberPlateInputProps {
  value: string;
  /**
   * Gets the text with its blanks dropped, or the old `value` again when the change was too long.
   */
  onChangeText?: (text: string) => void;
  /** px; the content width between the side margins by default. */
  width?: number;
  /**
   * A non-empty text is drawn under the plate and marks the field as invalid.
   */
  error?: string;
  /**
   * Adds room for the error line to the control's height. The error is drawn with or without it,
   * so without it the line lies below the control's own box.
   */
  shouldHandleError?: boolean;
  disableEdit?: boolean;
  /**
   * Goes on the error line only, after its position styles, so it can override them.
   */
  errorAnimationStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A registration typed straight onto a picture of a plate; the owner validates. */
export function NumberPlateInput({
  value,
  onChangeText,
  width = metrics.screenWidthMinusSpacing,
  error,
  shouldHandleError = false,
  disableEdit = false,
  errorAnimationStyles,
  testID,
}: NumberPlateInputProps) {
  const { plateHeight, textSize, controlHeight } = plateSizes(width, shouldHandleError);
  const cursorOpacity = useSharedValue(0);
  const cursorStyle = useAnimatedStyle(() => ({ opacity: cursorOpacity.value }));
  const letterSpacing = scaledPx(textSize / 6);

  // The blink repeats without end, so unmounting while the field has focus needs this cancel too.
  useEffect(() => () => cancelAnimation(cursorOpacity), [cursorOpacity]);

  // Fades in and out over 500 ms each, so one blink takes a second; the count of -1 repeats it
  // until it is cancelled.
  const startBlink = () => {
    cursorOpacity.value = withRepeat(
      withSequence(withTiming(1, { duration: BLINK_MS }), withTiming(0, { duration: BLINK_MS })),
      -1,
    );
  };
  const stopBlink = () => {
    // Cancelling stops the fade at whatever opacity it has reached; the 0 then hides the cursor.
    cancelAnimation(cursorOpacity);
    cursorOpacity.value = 0;
  };

  const hasValue = value.length > 0;
  // Shared by the drawing and the field, so the touch area covers the plate and not the error room
  // below it.
  const layer = { position: 'absolute' as const, top: 0, left: 0, width, height: plateHeight };

  // While the sample shows, the cursor is taken out of the row and placed at the middle, so it
  // does not push the sample aside: at width 327 its left edge is at 162.5. With a value it stands
  // in the row, right after the text.
  return (
    <View testID={testID} style={{ width, height: controlHeight }}>
      <BaseImage source={platePicture} width={width} height={plateHeight} disableScaling />
      <View
        pointerEvents="none"
        // draws what the field holds; the field itself is what is read
        aria-hidden
        style={[layer, { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }]}
      >
        <H1
          testID={testID ? `${testID}-text` : undefined}
          color={hasValue ? colors.darkCharcoal : colors.grayX11}
          style={{
            fontFamily: fontFamilies.semibold,
            fontSize: textSize,
            lineHeight: plateHeight,
            letterSpacing,
            textAlign: 'center',
            paddingLeft: Platform.OS === 'ios' ? letterSpacing : 0,
          }}
        >
          {hasValue ? value.toUpperCase() : SAMPLE_REGISTRATION}
        </H1>
        <Animated.View
          style={[
            { width: 2, height: scaledPx(47), backgroundColor: colors.indigo },
            hasValue ? null : { position: 'absolute', left: width / 2 - 1 },
            cursorStyle,
          ]}
        />
      </View>
      <TextInput
        testID={testID ? `${testID}-input` : undefined}
        style={[layer, { opacity: 0 }]}
        value={value}
        onChangeText={onChangeText && ((text) => onChangeText(plateAfterChange(text, value)))}
        accessibilityLabel={fieldAccessibilityLabel(NUMBER_PLATE_NAME, error)}
        aria-invalid={error ? true : undefined}
        onFocus={startBlink}
        onBlur={stopBlink}
        autoCapitalize="characters"
        autoCorrect={false}
        keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
        returnKeyType="next"
        autoFocus={false}
        underlineColorAndroid="transparent"
        editable={!disableEdit}
      />
      {error ? (
        <Animated.View
          style={[{ position: 'absolute', top: plateHeight + 5, left: 0 }, errorAnimationStyles]}
        >
          <FieldError>{error}</FieldError>
        </Animated.View>
      ) : null}
    </View>
  );
}
