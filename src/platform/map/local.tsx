import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

export interface MapViewProps {
  style?: ViewStyle;
  children?: ReactNode;
  testID?: string;
}

/** A plain surface in place of a map: its children are drawn over it in order. */
export function MapView({ style, children, testID }: MapViewProps) {
  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor: '#E8EAEE' }, style]}>
      {children}
    </View>
  );
}
