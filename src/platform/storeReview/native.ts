/*
 * Checks that Expo's store review is available before asking for the prompt, and rejects with the
 * shared message otherwise.
 */
import * as StoreReview from 'expo-store-review';
import type { StoreReviewLayer } from './index';
import { STORE_REVIEW_UNAVAILABLE } from './unavailable';

export const nativeStoreReviewLayer: StoreReviewLayer = {
  async requestReview() {
    if (!(await StoreReview.isAvailableAsync())) throw new Error(STORE_REVIEW_UNAVAILABLE);
    await StoreReview.requestReview();
  },
};
