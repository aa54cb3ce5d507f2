import type { DotLottie } from '@lottiefiles/dotlottie-react';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { logger } from '../../core/logger';
import type { AnimationPlayerHandle, AnimationPlayerProps } from './animationPlayerTypes';

type Renderer = typeof import('./webAnimationRenderer');

let rendererLoad: Promise<Renderer> | undefined;

// The renderer and its engine are large: they load when the first animation shows, once.
const loadRenderer = (): Promise<Renderer> =>
  (rendererLoad ??= import('./webAnimationRenderer').catch((error: unknown) => {
    rendererLoad = undefined;
    throw error;
  }));

/** The browser's vector-animation player; the animation's room stays on screen while it loads. */
export const AnimationPlayer = forwardRef<AnimationPlayerHandle, AnimationPlayerProps>(
  function AnimationPlayer({ style, testID, ...playerProps }, ref) {
    const [renderer, setRenderer] = useState<Renderer | undefined>(undefined);
    const player = useRef<DotLottie | null>(null);
    const onPlayer = useCallback((next: DotLottie | null) => {
      player.current = next;
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        resume: () => {
          if (player.current?.isPaused) player.current.play();
        },
      }),
      [],
    );

    useEffect(() => {
      let mounted = true;
      loadRenderer().then(
        (loaded) => mounted && setRenderer(loaded),
        (error: unknown) => logger.warn(`animation player could not be loaded: ${String(error)}`),
      );
      return () => {
        mounted = false;
      };
    }, []);

    const WebAnimation = renderer?.WebAnimation;
    return (
      <View style={style} testID={testID} aria-hidden>
        {WebAnimation ? <WebAnimation {...playerProps} onPlayer={onPlayer} /> : null}
      </View>
    );
  },
);
