import { StyleSheet, View } from 'react-native';
import { Body1, colors, H3, metrics } from '../../../components';

/** Covers the content while the hosted card form loads or the card is being stored. */
export function LoadingPage() {
  return (
    <View style={pageStyles.page}>
      <H3 textAlign="center">Loading</H3>
      <Body1 textAlign="center">Please wait while the page loads....</Body1>
    </View>
  );
}

export const pageStyles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.defaultSpacing,
  },
});
