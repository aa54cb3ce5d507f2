/*
 * Binds the web build's permissions directly to the local layer.
 */
import type { PermissionsLayer } from './index';
import { localPermissionsLayer } from './local';

export const permissionsLayer: PermissionsLayer = localPermissionsLayer;
