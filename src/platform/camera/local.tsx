/*
 * Draws a text field where the camera picture would be and reports the typed text through the same
 * callback as a scan. The text and the focus are the component's own state, and one condition,
 * `canSend`, governs both the button and the sending. The styles and the field height are
 * functions, called while rendering.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamilies } from '../../theme/fonts';
import { metrics, scaledPx, perWidth } from '../../theme/metrics';
import { Body2, ButtonText } from '../../theme/typography';
import type { CameraLayer, CodeScannerProps } from './index';

/**
 * The browser build has no camera: the viewfinder offers to type the code instead, and a sent
 * code is reported as one scanned code, so that a test or a person can walk the scanner's road.
 */
function LocalCodeScanner({
  isActive,
  onCodeScanned,
  torch = 'off',
  style,
  testID,
}: CodeScannerProps) {
  const styles = stylesFor();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The text is not trimmed: an empty field cannot be sent, a single space can.
  const canSend = isActive && text !== '';
  // The keyboard's submit key calls this without passing the button's `disabled`, so the condition
  // is checked here as well.
  const send = () => {
    // The type is fixed, whatever `codeTypes` the screen asked for. The field keeps its text, so a
    // second press reports the same code again.
    if (canSend) onCodeScanned([{ type: 'code-128', value: text }]);
  };
  // The inner test ids exist only when the screen gives one: `scanner` yields `scanner/torch`,
  // `scanner/input` and `scanner/scan`. The light layer takes no touches, so it cannot block what
  // lies under it.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {/* the browser has no light: the torch only brightens the viewfinder */}
      <View
        testID={testID ? `${testID}/torch` : undefined}
        pointerEvents="none"
        style={[styles.light, { opacity: torch === 'on' ? 0.2 : 0 }]}
      />
      <View style={styles.panel}>
        <Body2 color={colors.darkCharcoal}>No camera here. Type the code instead.</Body2>
        <View style={styles.row}>
          <TextInput
            testID={testID ? `${testID}/input` : undefined}
            value={text}
            onChangeText={setText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={send}
            editable={isActive}
            accessibilityLabel="Code"
            placeholder="Code"
            placeholderTextColor={colors.charcoal}
            autoCapitalize="none"
            autoCorrect={false}
            style={[
              styles.input,
              focused
                ? { borderColor: colors.indigo, borderWidth: 2 }
                : { borderColor: colors.charcoal, borderWidth: 1 },
            ]}
          />
          <Pressable
            testID={testID ? `${testID}/scan` : undefined}
            accessibilityRole="button"
            disabled={!canSend}
            onPress={send}
            style={[styles.button, { opacity: canSend ? 1 : 0.6 }]}
          >
            <ButtonText color={colors.white}>Use code</ButtonText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const localCameraLayer: CameraLayer = {
  // True without a camera, so the typing field counts as something to scan with.
  hasBackCamera: () => true,
  CodeScanner: LocalCodeScanner,
};

/**
 * Shared by the field and the button so that they line up in their row. The button's radius is
 * half of it, which rounds its ends fully: a height of 44 gives 22.
 */
const fieldHeight = perWidth(() => scaledPx(44));

/**
 * `minWidth: 0` lets the field shrink in a narrow row, where a browser would otherwise hold it at
 * its default width and push the button out.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    frame: { backgroundColor: colors.darkCharcoal, justifyContent: 'flex-end' },
    light: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.white,
    },
    panel: {
      backgroundColor: colors.white,
      borderRadius: scaledPx(8),
      margin: metrics.defaultGutter / 2,
      padding: metrics.defaultGutter / 2,
      gap: metrics.defaultGutter / 2,
    },
    row: { flexDirection: 'row', gap: metrics.defaultGutter / 2 },
    input: {
      flex: 1,
      minWidth: 0,
      height: fieldHeight(),
      borderRadius: scaledPx(8),
      paddingHorizontal: metrics.defaultGutter / 2,
      fontFamily: fontFamilies.regular,
      fontSize: scaledPx(16),
      color: colors.darkCharcoal,
      // the indigo border is the focus ring
      outlineWidth: 0,
    },
    button: {
      height: fieldHeight(),
      borderRadius: fieldHeight() / 2,
      paddingHorizontal: metrics.defaultGutter,
      backgroundColor: colors.indigo,
      justifyContent: 'center',
    },
  }),
);
