import type { ReactNode } from 'react';
import { View } from 'react-native';
import { colors } from '../theme/colors';
import { metrics } from '../theme/metrics';
import { Body2, LinkText } from '../theme/typography';
import { BannerCard } from './BannerCard';
import { BaseImage } from './BaseImage';
import { pictures } from './icons/pictures';
import type { Picture } from './icons/picture';
import { Space } from './layout/Space';

export type PageBannerType = 'error' | 'info' | 'success';

export interface PageBannerProps {
  type: PageBannerType;
  message: string;
  ctaLabel?: string;
  onCTAPress?: () => void;
  showPlusBeforeCTA?: boolean;
  customBackgroundColour?: string;
  disableAnimation?: boolean;
  children?: ReactNode;
}

/** Fill, icon and role of a kind; an unknown kind gets the success fill and no icon. */
export function pageBannerLook(type: string): { fill: string; icon?: Picture; role?: 'alert' } {
  switch (type) {
    case 'error':
      return { fill: colors.bgError, icon: pictures['error-red'], role: 'alert' };
    case 'info':
      return { fill: colors.bgGrey, icon: pictures['info-blue'] };
    case 'success':
      return { fill: colors.bgSuccess, icon: pictures['success-green'] };
    default:
      return { fill: colors.bgSuccess };
  }
}

/**
 * The inline notice card of kind error, info or success. An error says why something cannot be
 * done now, so a screen reader reads it out as it shows; info and success explain and stay quiet.
 */
export function PageBanner({
  type,
  message,
  ctaLabel,
  onCTAPress,
  showPlusBeforeCTA,
  customBackgroundColour,
  disableAnimation,
  children,
}: PageBannerProps) {
  const look = pageBannerLook(type);
  return (
    <BannerCard
      backgroundColor={customBackgroundColour ?? look.fill}
      disableAnimation={disableAnimation}
      role={look.role}
    >
      <View style={{ flexDirection: 'row' }}>
        {look.icon ? <BaseImage source={look.icon} width={40} /> : null}
        <View style={{ flex: 1, marginLeft: metrics.defaultGutter }}>
          <Body2>{message}</Body2>
          <Space verticalOffset={0.33} />
          {ctaLabel ? (
            <Body2 color={colors.indigo}>
              {showPlusBeforeCTA ? '+ ' : ''}
              <LinkText onPress={onCTAPress}>{ctaLabel}</LinkText>
            </Body2>
          ) : null}
        </View>
      </View>
      {children}
    </BannerCard>
  );
}
