/*
 * Gives the shared player the app's defaults (autoplay, looping, contained fit) and a size worked
 * out from design points. A ref keeps the player's handle, through which the foreground effect
 * restarts playback.
 */
import { useRef } from 'react';
import { useAppForegroundEffect } from '../../hooks/appStateEffects';
import { scaledPx } from '../../theme/metrics';
import { AnimationPlayer } from './AnimationPlayer';
import type {
  AnimationPlayerHandle,
  AnimationPlayerProps,
  AnimationSource,
} from './animationPlayerTypes';

/**
 * `style` is left out because the size comes from `width` and `height`.
 */
export interface BaseAnimationProps extends Omit<AnimationPlayerProps, 'source' | 'style'> {
  source: AnimationSource;
  /** Design points, scaled unless `disableScaling`. */
  width: number;
  height: number;
  disableScaling?: boolean;
}

/** The one view through which the app plays its vector animations; resumes on every return to the foreground. */
export function BaseAnimation({
  source,
  width,
  height,
  disableScaling,
  autoPlay = true,
  loop = true,
  resizeMode = 'contain',
  ...playerProps
}: BaseAnimationProps) {
  const player = useRef<AnimationPlayerHandle>(null);
  // The ref is null while no player is mounted, and the optional call then does nothing.
  useAppForegroundEffect(() => player.current?.resume());
  const size = disableScaling
    ? { width, height }
    : { width: scaledPx(width), height: scaledPx(height) };
  return (
    <AnimationPlayer
      {...playerProps}
      ref={player}
      source={source}
      style={size}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode={resizeMode}
    />
  );
}
