/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { IncomingLinks } from './index';

// The native modules are required only when used, so that they are never bundled for the web.
export const incomingLinks: IncomingLinks = buildSettings.LOCAL_SERVICES
  ? require('./local').localIncomingLinks
  : require('./native').nativeIncomingLinks;
