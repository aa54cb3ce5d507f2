import { StyleSheet } from 'react-native';
import { metrics } from '../../theme/metrics';
import { H5, type TextStyleComponentProps } from '../../theme/typography';

export function StyledSectionTitle({ style, ...props }: TextStyleComponentProps) {
  return <H5 {...props} style={[styles.title, style]} />;
}

const styles = StyleSheet.create({
  title: { paddingLeft: metrics.defaultSpacing, paddingRight: metrics.defaultSpacing },
});
