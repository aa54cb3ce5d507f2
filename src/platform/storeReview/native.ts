import * as StoreReview from 'expo-store-review';
import { STORE_REVIEW_UNAVAILABLE, type StoreReviewLayer } from './index';

export const nativeStoreReviewLayer: StoreReviewLayer = {
  async requestReview() {
    if (!(await StoreReview.isAvailableAsync())) throw new Error(STORE_REVIEW_UNAVAILABLE);
    await StoreReview.requestReview();
  },
};
