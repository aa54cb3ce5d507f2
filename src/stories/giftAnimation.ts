import type { AnimationSource } from '../components/animation/animationPlayerTypes';
import giftAnimationFile from './assets/giftAnimation.json';

/** The gift box that the rewards-banner story plays on a loop. */
export const giftAnimation: AnimationSource = giftAnimationFile;
