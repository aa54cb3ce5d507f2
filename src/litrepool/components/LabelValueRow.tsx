import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Body1, scaledPx } from '../../components';

/** A label at the left and its value (text, icons) at the right. */
export function LabelValueRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: scaledPx(8),
        alignSelf: 'stretch',
      }}
    >
      <Body1 fontWeight="500">{label}</Body1>
      <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>{children}</View>
    </View>
  );
}
