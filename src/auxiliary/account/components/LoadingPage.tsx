/*
 * Shows a centred spinner on a white page and exports that page style for other full-page states.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../../components';

/** Covers the terms web view while its page loads. */
export function LoadingPage() {
  return (
    <View style={pageStyles.page}>
      <ActivityIndicator size="large" color={colors.indigo} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * absoluteFill lays the page over its siblings instead of pushing them aside.
 */
export const pageStyles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
