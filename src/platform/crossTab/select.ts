/*
 * Uses the single-copy layer directly: no build setting changes the choice.
 */
import type { CrossTabLayer } from './index';
import { localCrossTabLayer } from './local';

export const crossTabLayer: CrossTabLayer = localCrossTabLayer;
