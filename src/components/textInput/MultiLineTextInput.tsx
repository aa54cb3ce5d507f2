/*
 * Renders a controlled multi-line box whose text belongs to its owner: typed text goes out through
 * `onChangeText` and shows only once it comes back as `value`. One `error` text drives the border
 * colour, the accessibility label, the message below and whether the counter line may appear. The
 * counter is worked out by a separate pure function, so it can be tested without rendering.
 */
import type { RefObject } from 'react';
import { TextInput, View } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamilies } from '../../theme/fonts';
import { metrics, scaledPx } from '../../theme/metrics';
import { Body2 } from '../../theme/typography';
import { fieldAccessibilityLabel } from '../helpers/accessibility';
import { FieldError } from './FieldError';

export interface MultiLineTextInputProps {
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  showCharacterCounter?: boolean;
  /**
   * A non-empty text turns the border red and takes the counter's place; an empty one counts as no
   * error.
   */
  error?: string;
  /** Design points. */
  minHeight?: number;
  autoFocus?: boolean;
  inputRef?: RefObject<TextInput | null>;
  testID?: string;
}

/** The counter line, or undefined when none shows. */
export function charactersRemainingText(
  value: string,
  maxLength: number | undefined,
  showCharacterCounter: boolean | undefined,
  error: string | undefined,
): string | undefined {
  // A `maxLength` of 0 is falsy, so it hides the counter just as a missing one does.
  if (error || !showCharacterCounter || !maxLength) return undefined;
  // With a limit of 1000 and ten characters typed this gives "990 characters remaining ", trailing
  // space included, which the tests compare exactly. A `value` longer than the limit would give a
  // negative number.
  return `${maxLength - value.length} characters remaining `;
}

/** A free-text box with an optional characters-remaining counter. */
export function MultiLineTextInput({
  value,
  onChangeText,
  placeholder,
  maxLength,
  showCharacterCounter,
  error,
  minHeight = 108,
  autoFocus,
  inputRef,
  testID,
}: MultiLineTextInputProps) {
  const counter = charactersRemainingText(value, maxLength, showCharacterCounter, error);
  return (
    <View>
      <TextInput
        ref={inputRef}
        testID={testID}
        multiline
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={fieldAccessibilityLabel(placeholder, error)}
        aria-invalid={error ? true : undefined}
        placeholderTextColor={colors.grey}
        maxLength={maxLength}
        autoFocus={autoFocus}
        textAlignVertical="top"
        style={{
          fontSize: scaledPx(18),
          fontFamily: fontFamilies.regular,
          color: colors.darkCharcoal,
          borderWidth: scaledPx(1),
          borderRadius: scaledPx(10),
          borderColor: error ? colors.errorRed : colors.grey,
          minHeight: scaledPx(minHeight),
          padding: metrics.defaultGutter,
        }}
      />
      <View style={{ height: metrics.defaultSpacing / 2 }} />
      {error ? <FieldError>{error}</FieldError> : null}
      {counter ? <Body2>{counter}</Body2> : null}
    </View>
  );
}
