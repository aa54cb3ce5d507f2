/*
 * The web build scans with the typing field, whatever the build settings say.
 */
import type { CameraLayer } from './index';
import { localCameraLayer } from './local';

export const cameraLayer: CameraLayer = localCameraLayer;
