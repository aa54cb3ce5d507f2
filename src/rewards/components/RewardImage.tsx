/*
 * Loads a picture from several sources and drives its opacity from the image's load events. A
 * start hides the picture, a load fades it in, and an error hides it again. The two flags decide
 * whether the placeholder is mounted, while the animated values handle the fading.
 */
import { useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { GRADIENT_VARIANTS, PlaceholderGradient, scaledPx } from '../../components';
import { MultiSourceImage } from '../../platform/image';
import { createSrcSetSourceProp } from '../imageSources';
import { timed } from '../../components/animation/motion';

/**
 * Created once at module level; a new component type per render would remount the image and
 * restart its load.
 */
const AnimatedImage = Animated.createAnimatedComponent(MultiSourceImage);

export interface RewardImageProps {
  /**
   * Turned into the list of sources for the drawn side length.
   */
  imageType: string;
  theme?: 'default' | 'locked';
  duration?: number;
  imageDurationOffsetScalar?: number;
  /** Design points; the square's side. */
  size?: number;
}

/** A catalogue picture that fades in over a shimmer; a failed one keeps the shimmer. */
export function RewardImage({
  imageType,
  theme = 'default',
  duration = 500,
  imageDurationOffsetScalar = 1.3,
  size = 118,
}: RewardImageProps) {
  const [isLoading, setLoading] = useState(true);
  const [isFailed, setFailed] = useState(false);
  // The ref keeps one animated value across renders, so a state change does not reset a running
  // fade.
  const imageOpacity = useRef(new Animated.Value(0)).current;
  const placeholderOpacity = useRef(new Animated.Value(1)).current;
  const side = scaledPx(size);
  // By default 500 * 1.3 = 650 ms, slower than the placeholder's fade.
  const imageDuration = duration * imageDurationOffsetScalar;
  const fade = (value: Animated.Value, toValue: number, ms: number) =>
    timed(value, { toValue, duration: ms, useNativeDriver: true }).start();
  const hide = () => {
    fade(imageOpacity, 0, imageDuration);
    fade(placeholderOpacity, 1, duration);
  };

  return (
    <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
      <AnimatedImage
        sources={createSrcSetSourceProp(imageType, side)}
        resizeMode="contain"
        style={{ width: side, height: side, opacity: imageOpacity }}
        onLoadStart={() => {
          setLoading(true);
          setFailed(false);
          hide();
        }}
        onLoad={() => {
          setLoading(false);
          fade(imageOpacity, 1, imageDuration);
        }}
        onError={() => {
          // Loading has ended, so the failed flag is what keeps the placeholder mounted.
          setLoading(false);
          setFailed(true);
          hide();
        }}
      />
      {isLoading || isFailed ? (
        <Animated.View style={{ position: 'absolute', opacity: placeholderOpacity }}>
          <PlaceholderGradient
            size={size * 0.75}
            colour={theme === 'locked' ? GRADIENT_VARIANTS.locked : GRADIENT_VARIANTS.rewards}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}
