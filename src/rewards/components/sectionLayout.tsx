import type { ReactNode } from 'react';
import { View } from 'react-native';
import { metrics, scaledPx } from '../../components';

interface SectionProps {
  /** Points between the children. */
  spacing?: number;
  useHorizontalPadding?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A block of the rewards pages: its children a gap apart, optionally inset at the sides. */
export function Section({ spacing = 0, useHorizontalPadding, children, testID }: SectionProps) {
  return (
    <View
      testID={testID}
      style={{
        gap: spacing,
        paddingHorizontal: useHorizontalPadding ? metrics.defaultSpacing : 0,
      }}
    >
      {children}
    </View>
  );
}

export function SectionHeader({ useHorizontalPadding, children }: SectionProps) {
  return (
    <View style={{ paddingHorizontal: useHorizontalPadding ? metrics.defaultSpacing : 0 }}>
      {children}
    </View>
  );
}

export function VoucherContainer({ children }: { children?: ReactNode }) {
  return <View style={{ gap: scaledPx(12) }}>{children}</View>;
}
