/*
 * Shows a promotional card with a title row, a message and an optional picture column, or an empty
 * view when hidden. The component holds no state: the parent decides through visible, and the
 * close cross merely reports the press, so the card stays until the parent changes that prop.
 */
import { TouchableOpacity, View } from 'react-native';
import { colors } from '../theme/colors';
import { metrics } from '../theme/metrics';
import { Body2, H5, LinkText } from '../theme/typography';
import { BaseAnimation } from './animation/BaseAnimation';
import type { AnimationSource } from './animation/animationPlayerTypes';
import { BannerCard } from './BannerCard';
import { iconControlLabels } from './helpers/accessibility';
import { BaseImage } from './BaseImage';
import { pictures } from './icons/pictures';
import type { Picture } from './icons/picture';
import { Space } from './layout/Space';

export interface PageRewardsBannerProps {
  visible: boolean;
  title: string;
  message: string;
  /**
   * The link needs both this label and onCTAPress; with one of them missing, neither the link nor
   * the space above it is drawn.
   */
  ctaLabel?: string;
  onCTAPress?: () => void;
  /**
   * Without a handler there is no close cross at all.
   */
  onDismiss?: () => void;
  /**
   * Independent of animationSource: if both are given, both are drawn, the picture above the
   * animation.
   */
  image?: Picture;
  animationSource?: AnimationSource;
  /**
   * Goes to the card alone; the animation in the picture column still plays and loops.
   */
  disableAnimation?: boolean;
}

/** A dismissible promotional card with a link and a picture or animation. */
export function PageRewardsBanner({
  visible,
  title,
  message,
  ctaLabel,
  onCTAPress,
  onDismiss,
  image,
  animationSource,
  disableAnimation,
}: PageRewardsBannerProps) {
  // Hiding unmounts the card and its content, so showing it again mounts everything afresh.
  if (!visible) return <View />;
  // Widens the touch area of the 24-wide cross on each side without moving the layout; a spacing
  // of 20 would add 10 points per side.
  const reach = metrics.defaultSpacing / 2;
  return (
    <BannerCard backgroundColor={colors.bgGrey} disableAnimation={disableAnimation}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <H5>{title}</H5>
        {onDismiss ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={iconControlLabels.close}
            activeOpacity={0.5}
            onPress={onDismiss}
            hitSlop={{ top: reach, bottom: reach, left: reach, right: reach }}
          >
            <BaseImage source={pictures.close} width={24} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 2 }}>
          <Body2 color={colors.charcoal}>{message}</Body2>
          {ctaLabel && onCTAPress ? (
            <>
              <Space verticalOffset={0.34} />
              <LinkText onPress={onCTAPress}>{ctaLabel}</LinkText>
            </>
          ) : null}
        </View>
        <View
          style={{
            flex: 1,
            marginLeft: metrics.defaultGutter,
            alignItems: 'flex-end',
            justifyContent: 'space-between',
          }}
        >
          {image ? <BaseImage source={image} width={102} /> : null}
          {animationSource ? (
            <BaseAnimation source={animationSource} width={82} height={82} autoPlay loop />
          ) : null}
        </View>
      </View>
    </BannerCard>
  );
}
