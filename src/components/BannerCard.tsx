import type { ReactNode } from 'react';
import type { Role } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';
import { metrics, scaledPx } from '../theme/metrics';

interface BannerCardProps {
  backgroundColor: string;
  disableAnimation?: boolean;
  /** "alert" or "status" for a notice read out as it shows */
  role?: Role;
  children: ReactNode;
}

/** The rounded card of the page banners, zooming in and out unless told not to. */
export function BannerCard({ backgroundColor, disableAnimation, role, children }: BannerCardProps) {
  return (
    <Animated.View
      role={role}
      entering={disableAnimation ? undefined : ZoomIn}
      exiting={disableAnimation ? undefined : ZoomOut}
      style={{
        alignSelf: 'center',
        width: metrics.screenWidthMinusSpacing,
        borderRadius: scaledPx(8),
        padding: metrics.defaultGutter,
        backgroundColor,
      }}
    >
      {children}
    </Animated.View>
  );
}
