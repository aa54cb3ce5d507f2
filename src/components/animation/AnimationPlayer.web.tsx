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
    // it draws nothing here, so it is nothing to a screen reader
    return <View style={style} testID={testID} aria-hidden />;
  },
);
