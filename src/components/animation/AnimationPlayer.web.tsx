import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { AnimationPlayerHandle, AnimationPlayerProps } from './animationPlayerTypes';

/**
 * The browser build has no vector-animation player installed, so it keeps the animation's room
 * on screen and plays nothing.
 */
export const AnimationPlayer = forwardRef<AnimationPlayerHandle, AnimationPlayerProps>(
  function AnimationPlayer({ style, testID }, ref) {
    useImperativeHandle(ref, () => ({ resume: () => undefined }), []);
    // the animations are decoration beside texts that say the same: hidden from screen readers
    return <View style={style} testID={testID} aria-hidden />;
  },
);
