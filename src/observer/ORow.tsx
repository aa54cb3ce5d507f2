/*
 * Provides the list entry and the badge for the observer's record lists. ORow lays out what it is
 * given and holds no state, so whether an entry is open is up to the caller, who passes the opened
 * text or leaves it out.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { STATUS_NEUTRAL } from './severity';

export interface ORowProps {
  timestamp?: string;
  children: ReactNode;
  right?: ReactNode;
  onPress?: () => void;
  /**
   * Undefined means closed. An empty string still draws the box, unlike an empty timestamp, which
   * draws nothing.
   */
  opened?: string;
}

/** One list entry: its time stamp above the main line, and an opened text below. */
export function ORow({ timestamp, children, right, onPress, opened }: ORowProps) {
  // Built once and put into either wrapper, so both kinds of row look the same. Without onPress
  // the wrapper is a plain View and is not announced as a button.
  const body = (
    <>
      <View style={styles.line}>
        <View style={styles.main}>
          {timestamp ? <Text style={styles.stamp}>{timestamp}</Text> : null}
          {children}
        </View>
        {right}
      </View>
      {opened !== undefined ? (
        <View style={styles.opened}>
          <Text style={styles.openedText}>{opened}</Text>
        </View>
      ) : null}
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row}>{body}</View>
  );
}

/**
 * One colour paints both border and text, with the neutral status colour when none is given.
 */
export function OBadge({ text, color = STATUS_NEUTRAL }: { text: string; color?: string }) {
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <Text style={{ color, fontSize: 12 }}>{text}</Text>
    </View>
  );
}

/**
 * ORow does not style its children, so callers bring their own text style.
 */
export const rowText = StyleSheet.create({
  white: { color: 'white', fontSize: 14 },
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 8, borderBottomWidth: 1, borderColor: '#455a64' },
  line: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1 },
  stamp: { color: STATUS_NEUTRAL, fontSize: 10 },
  opened: { backgroundColor: '#37474f', padding: 8, marginTop: 6 },
  openedText: { color: 'white', fontSize: 12, fontFamily: 'monospace' },
  badge: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, marginLeft: 8 },
});
