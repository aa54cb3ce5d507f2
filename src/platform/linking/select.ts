/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { LinkingLayer } from './index';

/**
 * Chosen once, at module load; only the layer in use is required from here.
 */
export const linkingLayer: LinkingLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localLinkingLayer
  : require('./native').nativeLinkingLayer;
