import drop from '../../../assets/animations/drop-animation.json';
import location from '../../../assets/animations/location-animation.json';

export const litrepoolAnimations = { location, drop };
