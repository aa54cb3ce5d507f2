import successAnimationFile from '../../../assets/animations/success-animation.json';
import type { AnimationSource } from '../animation/animationPlayerTypes';

/** Played, looping, above the heading of the purchase success screens. */
export const successAnimation: AnimationSource = successAnimationFile;
