import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme/colors';
import type { AlertRequest } from './index';
import {
  currentLocalAlert,
  dismissLocalAlert,
  pressLocalAlertButton,
  subscribeToLocalAlert,
} from './local';

/** Draws the in-app alert dialog of the local layer; nothing while none is open. */
export function AlertHost() {
  const [alert, setAlert] = useState<AlertRequest | undefined>(currentLocalAlert);
  useEffect(() => subscribeToLocalAlert(setAlert), []);
  if (!alert) return null;
  const buttons = alert.buttons?.length ? alert.buttons : [{ text: 'OK' }];
  return (
    <View style={styles.overlay} testID="AlertDialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={dismissLocalAlert}
        testID="AlertBackdrop"
      />
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.title} testID="AlertTitle">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="AlertMessage">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              onPress={() => pressLocalAlertButton(index)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              testID={`AlertButton-${button.text}`}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 999999,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkCharcoal40Percent,
  },
  dialog: {
    width: '80%',
    maxWidth: 360,
    borderRadius: 12,
    padding: 20,
    backgroundColor: colors.white,
  },
  title: { fontSize: 18, fontWeight: '600', color: colors.darkCharcoal, marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: colors.darkCharcoal },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  pressed: { opacity: 0.75 },
  buttonText: { fontSize: 16, fontWeight: '600', color: colors.indigo },
  destructive: { color: colors.errorRed },
});
