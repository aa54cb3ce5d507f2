import styled from 'styled-components/native';
import { colors } from '../../theme/colors';
import { metrics, scaledPx } from '../../theme/metrics';

/** A thick full-width bar between sections. */
export const DividerLine = styled.View`
  width: 100%;
  height: ${scaledPx(8)}px;
  background-color: ${colors.lightGrey};
  margin-top: ${metrics.defaultSpacing / 2}px;
  margin-bottom: ${metrics.defaultSpacing / 2}px;
`;
