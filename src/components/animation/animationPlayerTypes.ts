/*
 * Declares what an animation player accepts and the one command its handle offers.
 */
import type { StyleProp, ViewStyle } from 'react-native';

/** An animation file in the player's JSON format. */
export interface AnimationFile {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
}

/**
 * The browser player loads a string or `uri` as an address and takes an object without `uri` as
 * the animation data itself.
 */
export type AnimationSource = string | AnimationFile | { uri: string };

export interface AnimationPlayerProps {
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  loop?: boolean;
  resizeMode?: 'contain' | 'cover' | 'center';
  speed?: number;
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
}

export interface AnimationPlayerHandle {
  resume(): void;
}
