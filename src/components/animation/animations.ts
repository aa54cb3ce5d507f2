import gift from '../../../assets/animations/gift.json';
import successTick from '../../../assets/animations/success-tick.json';

/** The kit's own animation files. */
export const animations = {
  gift,
  successTick,
};
