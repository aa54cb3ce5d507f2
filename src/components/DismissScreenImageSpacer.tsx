import { StyleSheet, View, type ViewProps } from 'react-native';
import { metrics, scaledPx, perWidth } from '../theme/metrics';

/** Design height of the Stage dismiss picture. */
export const DISMISS_SCREEN_IMAGE_HEIGHT = 102;

/** Ends a Stage's content so that nothing stays hidden behind the dismiss picture. */
export function DismissScreenImageSpacer({ style, ...props }: ViewProps) {
  const styles = stylesFor();
  return <View {...props} style={[styles.spacer, style]} />;
}

const stylesFor = perWidth(() =>
  StyleSheet.create({
    spacer: { height: scaledPx(DISMISS_SCREEN_IMAGE_HEIGHT + metrics.defaultSpacing) },
  }),
);
