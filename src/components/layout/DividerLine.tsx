/*
 * Draws a grey bar; the caller's style comes last and can override its height, colour or margins.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';
import { colors } from '../../theme/colors';
import { metrics, scaledPx, perWidth } from '../../theme/metrics';

/** A thick full-width bar between sections. */
export function DividerLine({ style, ...props }: ViewProps) {
  const styles = stylesFor();
  return <View {...props} style={[styles.line, style]} />;
}

/**
 * Half a spacing above and half below add one default spacing around the bar.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    line: {
      width: '100%',
      height: scaledPx(8),
      backgroundColor: colors.lightGrey,
      marginTop: metrics.defaultSpacing / 2,
      marginBottom: metrics.defaultSpacing / 2,
    },
  }),
);
