/*
 * Plays an animation in the browser through the dotLottie component. Loading the module sets the
 * engine's address, before the component can render. The component hands its player to state, and
 * an effect then passes it to the owner and ties the finish callback to it.
 */
import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import type { AnimationPlayerProps, AnimationSource } from './animationPlayerTypes';

// The renderer's engine is served with the app, never fetched from a CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

/**
 * `center` becomes `none`, so the picture keeps its own size.
 */
const FIT = { contain: 'contain', cover: 'cover', center: 'none' } as const;

/**
 * The string test comes first because `in` throws on a string.
 */
const sourceProps = (source: AnimationSource) =>
  typeof source === 'string'
    ? { src: source }
    : 'uri' in source
      ? { src: source.uri }
      : { data: source as unknown as Record<string, unknown> };

export interface WebAnimationProps extends Omit<AnimationPlayerProps, 'style' | 'testID'> {
  onPlayer: (player: DotLottie | null) => void;
}

/** The vector-animation player of the browser, drawing on a canvas that fills its room. */
export function WebAnimation({
  source,
  autoPlay,
  loop,
  speed,
  resizeMode = 'contain',
  onAnimationFinish,
  onPlayer,
}: WebAnimationProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);

  // Runs again whenever a callback changes identity, so an unstable `onPlayer` is called again
  // with the same player.
  useEffect(() => {
    onPlayer(player);
    if (!player || !onAnimationFinish) return undefined;
    // Only a run to the end is reported, so the flag is false here.
    const finished = () => onAnimationFinish(false);
    player.addEventListener('complete', finished);
    return () => player.removeEventListener('complete', finished);
  }, [player, onPlayer, onAnimationFinish]);

  return (
    <DotLottieReact
      {...sourceProps(source)}
      autoplay={autoPlay}
      loop={loop}
      speed={speed}
      layout={{ fit: FIT[resizeMode] }}
      dotLottieRefCallback={setPlayer}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
