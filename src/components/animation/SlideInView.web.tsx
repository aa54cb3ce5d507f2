import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SLIDE_MS, type SlideInViewProps } from './slideInViewTypes';

export { SLIDE_MS, type SlideInViewProps };

/**
 * A view that slides up from below the screen when it first shows. In the browser the slide is a
 * style sheet animation, off the JS thread, as the animation library's own are there.
 */
export function SlideInView({
  duration = SLIDE_MS,
  leaving = false,
  style,
  pointerEvents,
  children,
  ...viewProps
}: SlideInViewProps) {
  const timing = { animationDuration: `${leaving ? SLIDE_MS : duration}ms` } as ViewStyle;
  return (
    <View
      {...viewProps}
      aria-hidden={leaving || undefined}
      pointerEvents={leaving ? 'none' : pointerEvents}
      style={[style, leaving ? styles.slideOut : styles.slideIn, timing]}
    >
      {children}
    </View>
  );
}

const BELOW = { transform: [{ translateY: '100vh' }] };
const IN_PLACE = { transform: [{ translateY: '0%' }] };

const styles = StyleSheet.create({
  slideIn: {
    animationKeyframes: { '0%': BELOW, '100%': IN_PLACE },
    animationTimingFunction: 'linear',
  } as ViewStyle,
  slideOut: {
    animationKeyframes: { '0%': IN_PLACE, '100%': BELOW },
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  } as ViewStyle,
});
