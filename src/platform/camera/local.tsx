import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { CameraLayer, CodeScannerProps } from './index';

/**
 * The browser build has no camera: the "scan" is a typed number, reported as one code when
 * it is sent, so that a test or a person can walk the scanner's road.
 */
function LocalCodeScanner({
  isActive,
  onCodeScanned,
  torch = 'off',
  style,
  testID,
}: CodeScannerProps) {
  const [text, setText] = useState('');
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {/* the browser has no light: the torch is a flag that a test can read */}
      <Text testID={testID ? `${testID}/torch` : undefined} style={styles.torch}>
        {torch === 'on' ? 'Torch on' : 'Torch off'}
      </Text>
      <View style={styles.panel}>
        <TextInput
          testID={testID ? `${testID}/input` : undefined}
          value={text}
          onChangeText={setText}
          editable={isActive}
          placeholder="Code to scan"
          style={styles.input}
        />
        <Pressable
          testID={testID ? `${testID}/scan` : undefined}
          disabled={!isActive}
          onPress={() => onCodeScanned([{ type: 'code-128', value: text }])}
          style={styles.button}
        >
          <Text>Scan</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const localCameraLayer: CameraLayer = {
  hasBackCamera: () => true,
  CodeScanner: LocalCodeScanner,
};

const styles = StyleSheet.create({
  frame: { backgroundColor: '#333333', justifyContent: 'space-between' },
  torch: { color: '#FFFFFF', padding: 4 },
  panel: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: 8, margin: 8 },
  input: { flex: 1, borderWidth: 1, borderColor: '#6E6E6E', padding: 4 },
  button: { paddingHorizontal: 12, justifyContent: 'center' },
});
