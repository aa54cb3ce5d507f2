/*
 * Lays out a product screen in three layers: a picture band, a white rounded sheet that overlaps
 * it, and an optional floating button. Drawing order matters, since each later layer covers the
 * one before. The children scroll inside the sheet while the band and the button stay put.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { BaseImage, colors, metrics, scaledPx, Space } from '../../components';
import { FloatingButtonBar } from './FloatingButtonBar';
import type { Picture } from '../../components/icons/picture';

export interface ProductSheetProps {
  picture: Picture;
  /** Hot food stands higher in the band. */
  raisePicture?: boolean;
  /**
   * Goes to the scroll view, not to the outer container.
   */
  testID?: string;
  children: ReactNode;
  /** The button that floats over the sheet. */
  footer?: ReactNode;
}

/** The grey picture band with the white sheet over it, as the item and combo screens draw them. */
export function ProductSheet({
  picture,
  raisePicture,
  testID,
  children,
  footer,
}: ProductSheetProps) {
  // The band is 226 high and the sheet starts at 176, so the sheet covers the band's last 50. A
  // picture resting on the band's bottom loses 50 behind it; raised by 36, it loses 14.
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <View
        style={{
          height: scaledPx(226),
          backgroundColor: colors.lightGrey,
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingBottom: raisePicture ? scaledPx(36) : 0,
        }}
      >
        <BaseImage source={picture} width={160} />
      </View>
      <View
        style={{
          position: 'absolute',
          top: scaledPx(176),
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: colors.white,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      >
        <ScrollView
          testID={testID}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingTop: 32, paddingHorizontal: metrics.defaultSpacing }}
        >
          {children}
          <Space verticalOffset={6} />
        </ScrollView>
      </View>
      {footer ? <FloatingButtonBar>{footer}</FloatingButtonBar> : null}
    </View>
  );
}
