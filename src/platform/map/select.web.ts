/*
 * Picks the drawn map without consulting any build setting.
 */
import type { MapLayer } from './index';
import { localMapLayer } from './local';

export const mapLayer: MapLayer = localMapLayer;
