/*
 * Renders an `H5` title inset by the default spacing on both sides; a caller's style comes last
 * and can override that padding.
 */
import { StyleSheet } from 'react-native';
import { metrics, perWidth } from '../../theme/metrics';
import { H5, type TextStyleComponentProps } from '../../theme/typography';

export function StyledSectionTitle({ style, ...props }: TextStyleComponentProps) {
  const styles = stylesFor();
  return <H5 {...props} style={[styles.title, style]} />;
}

const stylesFor = perWidth(() =>
  StyleSheet.create({
    title: { paddingLeft: metrics.defaultSpacing, paddingRight: metrics.defaultSpacing },
  }),
);
