/*
 * Mirrors the local layer's current request into React state and draws it over the screen. Presses
 * do not change that state here: they go to the local layer, which publishes `undefined`, and the
 * subscription brings that back and empties the host.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../theme/colors';
import { Body2, ButtonText, H5 } from '../../theme/typography';
import type { AlertRequest } from './index';
import {
  currentLocalAlert,
  dismissLocalAlert,
  pressLocalAlertButton,
  subscribeToLocalAlert,
} from './local';

/** Draws the in-app alert dialog of the local layer; nothing while none is open. */
export function AlertHost() {
  // The function itself is passed, so the first render reads a request that was opened before the
  // host mounted.
  const [alert, setAlert] = useState<AlertRequest | undefined>(currentLocalAlert);
  // Subscribing returns the unsubscribe function, which React runs as the cleanup on unmount.
  useEffect(() => subscribeToLocalAlert(setAlert), []);
  if (!alert) return null;
  // A missing list and an empty one both give a lone OK. Pressing it sends index 0, for which the
  // request holds no button: the dialog closes and no handler runs.
  const buttons = alert.buttons?.length ? alert.buttons : [{ text: 'OK' }];
  // The backdrop comes before the dialog box, so the box lies over it and a tap on the box does
  // not dismiss.
  return (
    <View style={styles.overlay} testID="AlertDialog">
      {/* a tap beside the dialog dismisses it; the keyboard uses its buttons */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={dismissLocalAlert}
        tabIndex={-1}
        testID="AlertBackdrop"
      />
      <View style={styles.dialog} accessibilityRole="alert">
        <H5 style={styles.title} testID="AlertTitle">
          {alert.title}
        </H5>
        {alert.message ? <Body2 testID="AlertMessage">{alert.message}</Body2> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => pressLocalAlertButton(index)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              testID={`AlertButton-${button.text}`}
            >
              <ButtonText color={button.style === 'destructive' ? colors.errorRed : colors.indigo}>
                {button.text}
              </ButtonText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box takes 80% of the width up to 360: an overlay 400 wide gives 320, one 500 wide would give
 * 400 and is held at 360.
 */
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
  title: { marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  pressed: { opacity: 0.75 },
});
