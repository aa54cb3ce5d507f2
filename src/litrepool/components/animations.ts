/*
 * Bundles the animation data of the Litrepool screens into one object, so that screens pick an
 * animation by key.
 */
import drop from '../../../assets/animations/drop-animation.json';
import endlessWave from '../../../assets/animations/endless-wave.json';
import location from '../../../assets/animations/location-animation.json';
import sharingOnboarding from '../../../assets/animations/sharing-onboarding.json';

export const litrepoolAnimations = { location, drop, endlessWave, sharingOnboarding };
