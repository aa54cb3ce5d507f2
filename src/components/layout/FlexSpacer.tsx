import { StyleSheet, View, type ViewProps } from 'react-native';

/** Takes all free space in its row or column, pushing its siblings apart. */
export function FlexSpacer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.spacer, style]} />;
}

const styles = StyleSheet.create({ spacer: { flex: 1 } });
