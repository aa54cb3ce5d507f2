/*
 * Gives the web build the local linking layer, whatever the build settings say.
 */
import type { LinkingLayer } from './index';
import { localLinkingLayer } from './local';

export const linkingLayer: LinkingLayer = localLinkingLayer;
