import { useState, type Ref } from 'react';
import { TextInput, View } from 'react-native';
import { metrics } from '../../theme/metrics';
import { codeAccessibilityLabel } from '../helpers/accessibility';
import type { ButtonPress } from '../buttonPress';
import { FieldError } from '../textInput/FieldError';
import { submitKeyProps } from '../textInput/submitKey';
import { CharacterInput } from './CharacterInput';
import { CODE_LENGTH, codeCellSide, codeDigits, markedCodeBox } from './codeInputRules';

export interface CodeInputProps {
  value: string;
  onChangeCode?: (code: string) => void;
  error?: string;
  onFocus?: () => void;
  /** The form's button, which Enter (the Go key) presses. */
  submitButton?: ButtonPress;
  testID?: string;
  /** The hidden field, for the owner to move the focus to it (a refused code). */
  inputRef?: Ref<TextInput>;
}

/** A 4-digit code as four boxes over one hidden field; the owner keeps the code. */
export function CodeInput({
  value,
  onChangeCode,
  error,
  onFocus,
  submitButton,
  testID,
  inputRef,
}: CodeInputProps) {
  const side = codeCellSide();
  // the marked box is the field's focus: it shows only while the field has it
  const [isFocused, setIsFocused] = useState(false);
  const marked = markedCodeBox(value.length, isFocused);
  return (
    <View>
      <View style={{ flexDirection: 'row' }}>
        {/* the boxes only draw what the one field below holds */}
        <View aria-hidden style={{ flexDirection: 'row' }}>
          {Array.from({ length: CODE_LENGTH }, (_, index) => (
            <CharacterInput key={index} isMarked={index === marked} value={value[index]} />
          ))}
        </View>
        {/* invisible but on top, so every tap on the row lands in it */}
        <TextInput
          ref={inputRef}
          testID={testID}
          value={value}
          onChangeText={(text) => onChangeCode?.(codeDigits(text))}
          onFocus={() => {
            setIsFocused(true);
            onFocus?.();
          }}
          onBlur={() => setIsFocused(false)}
          accessibilityLabel={codeAccessibilityLabel(CODE_LENGTH, error)}
          aria-invalid={error ? true : undefined}
          autoFocus
          keyboardType="phone-pad"
          maxLength={CODE_LENGTH}
          {...submitKeyProps(submitButton)}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: metrics.screenWidth,
            height: side,
            opacity: 0,
            elevation: 1000,
            zIndex: 1000,
          }}
        />
      </View>
      {error ? (
        <FieldError style={{ marginTop: 3, marginHorizontal: metrics.defaultSpacing }}>
          {error}
        </FieldError>
      ) : null}
    </View>
  );
}
