/*
 * Shows a banner that zooms in after a delay and offers a link to buy fuel and a cross to close
 * it. It keeps no state of its own: both presses only call back to the parent.
 */
import { Pressable, View } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';
import { BaseImage } from '../../components/BaseImage';
import { pictures } from '../../components/icons/pictures';
import { colors } from '../../theme/colors';
import { metrics } from '../../theme/metrics';
import { Body2, H5, LinkTextStandAlone } from '../../theme/typography';
import { stationPictures } from './stationPictures';

const ZOOM_MS = 500;

export interface BuyFuelBannerProps {
  /**
   * Postpones only the entrance; the exit animation has no delay.
   */
  delayMs: number;
  onBuy(): void;
  /**
   * The parent must stop rendering the banner in response, since that removal is also what plays
   * the `ZoomOut` exit.
   */
  onClose(): void;
}

/** The Litrepool invitation laid over the map. */
export function BuyFuelBanner({ delayMs, onBuy, onClose }: BuyFuelBannerProps) {
  // The body text is a string expression because JSX would not turn a plain line break in its text
  // into a new line.
  return (
    <Animated.View
      entering={ZoomIn.duration(ZOOM_MS).delay(delayMs)}
      exiting={ZoomOut}
      style={{
        width: metrics.screenWidthMinusSpacing,
        alignSelf: 'center',
        backgroundColor: colors.white,
        borderRadius: 12,
        padding: 16,
        flexDirection: 'row',
      }}
    >
      <View style={{ flex: 1 }}>
        <H5>Prebuy fuel now, use it later!</H5>
        <Body2 color={colors.charcoal}>
          {"Lock in Kivo's lowest fuel pump\nprice to use later at any Kivo."}
        </Body2>
        <LinkTextStandAlone onPress={onBuy}>Buy fuel now</LinkTextStandAlone>
      </View>
      <View style={{ justifyContent: 'space-between', alignItems: 'flex-end' }}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close banner" onPress={onClose}>
          <BaseImage source={pictures.close} width={24} />
        </Pressable>
        <BaseImage source={stationPictures['litrepool-banner']} width={60} />
      </View>
    </Animated.View>
  );
}
