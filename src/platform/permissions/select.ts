/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { PermissionsLayer } from './index';

// The native modules are required only when used, so that they are never bundled for the web.
export const permissionsLayer: PermissionsLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localPermissionsLayer
  : require('./native').nativePermissionsLayer;
