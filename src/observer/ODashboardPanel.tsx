/*
 * Draws one pressable dashboard tile in one of two forms. With info it shows a title band, a
 * divider and a line per figure; without it, just the title in the middle. The caller sets the
 * size, and nothing here limits the number of figures to the height.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OBSERVER_PANEL } from './palette';
import type { PanelInfo } from './severity';

export interface ODashboardPanelProps {
  title: string;
  onPress: () => void;
  /**
   * Its presence picks the form, not its length: an empty list still gives the band and the
   * divider.
   */
  info?: PanelInfo;
  testID?: string;
  width: number;
  height: number;
}

export function ODashboardPanel({
  title,
  onPress,
  info,
  testID,
  width,
  height,
}: ODashboardPanelProps) {
  // Each figure's label is also its React key, so labels must differ within one panel. String()
  // makes a false or null value show as text, where React would draw nothing. The divider is 20
  // narrower than the centred tile, which leaves 10 on each side.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.panel, { width, height }, info ? undefined : styles.small]}
    >
      {info ? (
        <>
          <View style={styles.band}>
            <Text style={styles.title}>{title}</Text>
          </View>
          <View style={[styles.divider, { width: width - 20 }]} />
          {info.map(([key, figure]) => (
            <View key={key} style={styles.row}>
              <Text style={[styles.key, styles.title]}>{`${key}:`}</Text>
              <Text style={[styles.value, { color: figure.color }]}>{String(figure.value)}</Text>
            </View>
          ))}
        </>
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: OBSERVER_PANEL, borderRadius: 12, alignItems: 'center' },
  small: { justifyContent: 'center' },
  band: { height: 35, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: 'white', marginBottom: 6 },
  title: { color: 'white', fontSize: 12 },
  row: { flexDirection: 'row', width: '100%' },
  key: { flex: 1, textAlign: 'right', paddingRight: 6 },
  value: { flex: 1, textAlign: 'left', fontSize: 12 },
});
