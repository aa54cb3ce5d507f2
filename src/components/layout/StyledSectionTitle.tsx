import styled from 'styled-components/native';
import { metrics } from '../../theme/metrics';
import { H5 } from '../../theme/typography';

export const StyledSectionTitle = styled(H5)`
  padding-left: ${metrics.defaultSpacing}px;
  padding-right: ${metrics.defaultSpacing}px;
`;
