import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { metrics, scaledPx } from '../../components';

/** The pre-order screens' bottom button: over the content, two spacings in from each side. */
export function FloatingButtonBar({
  bottom = 56,
  onLayout,
  children,
}: {
  bottom?: number;
  /** for the screen to leave the bar's height free under its content (`useFooterInset`) */
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  return (
    <View
      onLayout={onLayout}
      style={{
        position: 'absolute',
        left: 2 * metrics.defaultSpacing,
        right: 2 * metrics.defaultSpacing,
        bottom: scaledPx(bottom),
      }}
    >
      {children}
    </View>
  );
}
