/*
 * Plays a vector animation through Lottie and gives the parent a handle that can resume it. Props
 * not picked out by name go straight to the player.
 */
import LottieView, { type LottieViewProps } from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { AnimationPlayerHandle, AnimationPlayerProps } from './animationPlayerTypes';

// our animation files are of the player's own format
type LottieSource = LottieViewProps['source'];

/** The vector-animation player of the devices. */
export const AnimationPlayer = forwardRef<AnimationPlayerHandle, AnimationPlayerProps>(
  function AnimationPlayer({ source, style, autoPlay, loop, resizeMode, ...playerProps }, ref) {
    const player = useRef<LottieView>(null);
    // The player is looked up when resume is called, so the handle can stay the same across
    // renders, and a call without a mounted player does nothing.
    useImperativeHandle(ref, () => ({ resume: () => player.current?.resume() }), []);
    return (
      <LottieView
        {...playerProps}
        ref={player}
        source={source as LottieSource}
        style={style}
        autoPlay={autoPlay}
        loop={loop}
        resizeMode={resizeMode}
      />
    );
  },
);
