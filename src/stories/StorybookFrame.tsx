/*
 * Gives stories a common layout: a screen holding full-width sections that are underlined and
 * spaced by the theme's default spacing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, metrics } from '../theme';

export function StorybookScreen({
  noPadding,
  children,
}: {
  noPadding?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.screen, { padding: noPadding ? 0 : metrics.defaultSpacing }]}>
      {children}
    </View>
  );
}

/**
 * The screen aligns its children to the start, so sections need the full width to stretch. Without
 * as const the width would widen to string, which the style type refuses.
 */
const sectionBase = {
  width: '100%' as const,
  paddingVertical: metrics.defaultSpacing / 2,
  marginBottom: metrics.defaultSpacing,
  borderBottomWidth: 1,
  borderColor: colors.grey,
};

export function StorybookSection({ children }: { children?: ReactNode }) {
  return <View style={[sectionBase, styles.row]}>{children}</View>;
}

export function StorybookColumn({ children }: { children?: ReactNode }) {
  return <View style={sectionBase}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
});
