import styled from 'styled-components/native';
import { metrics, scaledPx } from '../theme/metrics';

/** Design height of the Stage dismiss picture. */
export const DISMISS_SCREEN_IMAGE_HEIGHT = 102;

/** Ends a Stage's content so that nothing stays hidden behind the dismiss picture. */
export const DismissScreenImageSpacer = styled.View`
  height: ${scaledPx(DISMISS_SCREEN_IMAGE_HEIGHT + metrics.defaultSpacing)}px;
`;
