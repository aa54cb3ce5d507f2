/*
 * Gives the web build the layer that deals with other tabs.
 */
import type { CrossTabLayer } from './index';
import { webCrossTabLayer } from './web';

export const crossTabLayer: CrossTabLayer = webCrossTabLayer;
