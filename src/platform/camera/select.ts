/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { CameraLayer } from './index';

/**
 * The setting picks the typing field or the device camera; both take the same props.
 */
export const cameraLayer: CameraLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localCameraLayer
  : require('./native').nativeCameraLayer;
