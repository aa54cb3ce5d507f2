import type { ReactNode } from 'react';
import { View } from 'react-native';
import { metrics, scaledPx } from '../../components';

/** The pre-order screens' bottom button: over the content, two spacings in from each side. */
export function FloatingButtonBar({
  bottom = 56,
  children,
}: {
  bottom?: number;
  children: ReactNode;
}) {
  return (
    <View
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
