/*
 * Binds the web build's store review to the counting layer.
 */
import type { StoreReviewLayer } from './index';
import { localStoreReviewLayer } from './local';

export const storeReviewLayer: StoreReviewLayer = localStoreReviewLayer;
