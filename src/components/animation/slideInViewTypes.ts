import type { ViewProps } from 'react-native';

/** The kit's slide from below the screen and back: 300 ms at an even pace. */
export const SLIDE_MS = 300;

export interface SlideInViewProps extends ViewProps {
  /** Of the slide in; the slide out always takes `SLIDE_MS`. */
  duration?: number;
  /** Slides back below the screen, no longer touchable nor read out. */
  leaving?: boolean;
}
