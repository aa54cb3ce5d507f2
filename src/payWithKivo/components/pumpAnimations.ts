/*
 * Gives the two bundled pump animations fixed keys and casts each imported JSON file to the type
 * the components expect.
 */
import connectingToPump from '../../../assets/animations/connecting-to-pump.json';
import fuelingInProgress from '../../../assets/animations/fueling-in-progress.json';
import type { AnimationSource } from '../../components';

export const pumpAnimations: Record<'connectingToPump' | 'fuelingInProgress', AnimationSource> = {
  connectingToPump: connectingToPump as AnimationSource,
  fuelingInProgress: fuelingInProgress as AnimationSource,
};
