import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../theme/colors';
import { timingTo } from '../animation/motion';
import { fontFamilies } from '../../theme/fonts';
import { metrics, scaledPx, perWidth } from '../../theme/metrics';
import { Body1, Body2 } from '../../theme/typography';
import { BaseImage } from '../BaseImage';
import { fieldAccessibilityLabel } from '../helpers/accessibility';
import type { Picture } from '../icons/picture';
import { importOnDemand } from '../../app/sharedChunk';
import { FieldError } from './FieldError';
import type { ButtonPress } from '../buttonPress';
import { classifyTextChange, cutPastedText } from './pasteGuard';
import { submitKeyProps } from './submitKey';

// Only a paste past the limit reads the clipboard: its module loads then.
const readClipboard = () =>
  importOnDemand(() => import('expo-clipboard')).then((clipboard) => clipboard.getStringAsync());

export interface BaseTextInputProps {
  title?: string;
  value: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** A non-empty text puts the field in its error state. */
  error?: string;
  info?: string;
  /** Fixed text before the input ("+64", "$"); not part of the value. */
  prefix?: string;
  leftIcon?: Picture;
  rightIcon?: Picture;
  onIconPress?: () => void;
  /** What the icon does ("Scan card"), read when it takes presses. */
  iconAccessibilityLabel?: string;
  /** Also drives the paste guard. */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  placeholder?: string;
  /** The field's name where the text above it, not a title, says what to type. */
  label?: string;
  inputRef?: RefObject<TextInput | null>;
  noPadding?: boolean;
  errorAnimationStyles?: StyleProp<ViewStyle>;
  testID?: string;
  testIDTitle?: string;
  testIDInfo?: string;
  testIDError?: string;
  testIDIcon?: string;
  /** In a form's last field: the form's button, which Enter (the Go key) presses. */
  submitButton?: ButtonPress;
  /** Drawn only, inside another control that is the one a screen reader and the keyboard reach. */
  isInert?: boolean;
}

const TITLE_REST = { top: -10, size: 18 };
const TITLE_RAISED = { top: -20, size: 16 };
// between a prefix ("+64", "KivoEL-") and the typed text
const prefixGap = perWidth(() => scaledPx(4));

/** Border of the frame by state. */
export function textInputBorder(
  error: string | undefined,
  isFocused: boolean,
): { color: string; width: number } {
  if (error) return { color: colors.errorRed, width: 2 };
  return isFocused ? { color: colors.indigo, width: 2 } : { color: colors.charcoal, width: 1 };
}

/** The app's single-line field with a floating title; it shows the `value` its owner passes. */
export function BaseTextInput({
  title,
  value,
  onChangeText,
  onFocus,
  onBlur,
  error,
  info,
  prefix,
  leftIcon,
  rightIcon,
  onIconPress,
  iconAccessibilityLabel,
  maxLength,
  keyboardType,
  autoCapitalize,
  autoFocus,
  placeholder,
  label,
  inputRef,
  noPadding,
  errorAnimationStyles,
  testID,
  testIDTitle,
  testIDInfo,
  testIDError,
  testIDIcon,
  submitButton,
  isInert = false,
}: BaseTextInputProps) {
  const ownRef = useRef<TextInput>(null);
  const input = inputRef ?? ownRef;
  const [isFocused, setIsFocused] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The title's place is decided at mount and then moves only on focus and blur.
  const startRaised = Boolean(value) || Boolean(prefix);
  const [titleTop] = useState(
    () => new Animated.Value(scaledPx(startRaised ? TITLE_RAISED.top : TITLE_REST.top)),
  );
  const [titleSize] = useState(
    () => new Animated.Value(scaledPx(startRaised ? TITLE_RAISED.size : TITLE_REST.size)),
  );
  const titleStyle = { top: titleTop, fontSize: titleSize };

  const moveTitle = (position: typeof TITLE_REST) => {
    Animated.parallel([
      timingTo(titleTop, scaledPx(position.top), 300, true),
      timingTo(titleSize, scaledPx(position.size), 300, true),
    ]).start();
  };

  const handleFocus = () => {
    setIsFocused(true);
    moveTitle(TITLE_RAISED);
    onFocus?.();
  };

  const handleBlur = () => {
    setIsFocused(false);
    if (!value && !prefix) moveTitle(TITLE_REST);
    onBlur?.();
  };

  const handleChangeText = (text: string) => {
    const change = classifyTextChange(text, maxLength, Boolean(onChangeText));
    if (change.kind === 'report') onChangeText?.(change.text);
    if (change.kind !== 'checkPaste') return;
    // Only a paste may run past the limit (it is cut); an unreadable clipboard drops the change.
    readClipboard().then(
      (clipboard) => {
        const cut = cutPastedText(change.text, clipboard ?? '', change.maxLength);
        if (cut !== undefined && mounted.current) onChangeText?.(cut);
      },
      () => undefined,
    );
  };

  const border = textInputBorder(error, isFocused);
  const thick = border.width === 2;
  const icon = (picture: Picture, side: 'left' | 'right') => (
    <Pressable
      testID={testIDIcon}
      onPress={onIconPress}
      accessible={Boolean(onIconPress) && !isInert}
      accessibilityRole={onIconPress ? 'button' : undefined}
      accessibilityLabel={onIconPress ? iconAccessibilityLabel : undefined}
      tabIndex={onIconPress && !isInert ? undefined : -1}
      style={{ justifyContent: 'center', marginRight: side === 'right' && thick ? -2 : 0 }}
    >
      <BaseImage source={picture} width={32} />
    </Pressable>
  );

  return (
    <View style={{ paddingHorizontal: noPadding ? 0 : metrics.defaultSpacing }}>
      <Pressable
        accessible={false}
        // the field inside is the tab stop, not its frame
        tabIndex={-1}
        onPress={() => {
          if (!input.current?.isFocused()) input.current?.focus();
        }}
        style={{
          width: '100%',
          height: scaledPx(64),
          borderRadius: scaledPx(8),
          backgroundColor: colors.transparent,
          borderColor: border.color,
          borderWidth: border.width,
          // keeps the content in place as the border thickens
          marginLeft: thick ? -1 : 0,
          paddingHorizontal: metrics.defaultGutter,
          flexDirection: 'row',
        }}
      >
        {leftIcon ? icon(leftIcon, 'left') : null}
        <View
          style={{
            flex: 1,
            justifyContent: 'center',
            marginLeft: leftIcon ? metrics.defaultGutter / 2 : 0,
          }}
        >
          <View style={{ marginTop: title ? scaledPx(18) : 0 }}>
            {title ? (
              <Animated.Text
                testID={testIDTitle}
                // already the field's name
                aria-hidden
                style={[
                  {
                    position: 'absolute',
                    left: 0,
                    color: colors.charcoal,
                    fontFamily: fontFamilies.regular,
                    textAlign: 'left',
                  },
                  titleStyle,
                ]}
              >
                {title}
              </Animated.Text>
            ) : null}
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              {prefix ? <Body1 marginRight={prefixGap()}>{prefix}</Body1> : null}
              <TextInput
                ref={input}
                testID={testID}
                value={value}
                onChangeText={handleChangeText}
                onFocus={handleFocus}
                onBlur={handleBlur}
                maxLength={maxLength}
                keyboardType={keyboardType}
                autoCapitalize={autoCapitalize}
                autoFocus={autoFocus}
                placeholder={placeholder}
                {...submitKeyProps(submitButton)}
                accessibilityLabel={fieldAccessibilityLabel(label ?? title ?? placeholder, error)}
                aria-invalid={error ? true : undefined}
                aria-disabled={isInert || undefined}
                autoCorrect={false}
                editable
                selectionColor={colors.charcoal}
                underlineColorAndroid="transparent"
                style={{
                  flex: 1,
                  // a web field is as wide as its default size otherwise, past the frame's edge
                  minWidth: 0,
                  padding: 0,
                  fontSize: scaledPx(18),
                  fontFamily: fontFamilies.regular,
                  color: colors.darkCharcoal,
                  // a native Android field pads its text; a web field does not
                  marginLeft: Platform.OS === 'android' ? -4 : 0,
                  // the frame's indigo border is the focus ring; the browser's own ring ("auto"
                  // style) is drawn whatever its width, so the style is set as well
                  outlineStyle: 'solid',
                  outlineWidth: 0,
                }}
              />
            </View>
          </View>
        </View>
        {rightIcon ? icon(rightIcon, 'right') : null}
      </Pressable>
      {info ? (
        <Body2 testID={testIDInfo} color={colors.charcoal}>
          {info}
        </Body2>
      ) : null}
      {error ? (
        <Animated.View style={errorAnimationStyles}>
          <FieldError testID={testIDError}>{error}</FieldError>
        </Animated.View>
      ) : null}
    </View>
  );
}
