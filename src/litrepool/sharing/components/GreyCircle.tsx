import type { ReactNode } from 'react';
import { View } from 'react-native';
import { colors, scaledPx } from '../../../components';

/** The round grey plate of a member, an invitation or a tank. */
export function GreyCircle({ size, children }: { size: number; children?: ReactNode }) {
  const side = scaledPx(size);
  return (
    <View
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        backgroundColor: colors.grey,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}
