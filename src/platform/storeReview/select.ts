/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { StoreReviewLayer } from './index';

/**
 * The native module, and Expo's store review with it, is evaluated only when LOCAL_SERVICES is
 * off.
 */
export const storeReviewLayer: StoreReviewLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localStoreReviewLayer
  : require('./native').nativeStoreReviewLayer;
