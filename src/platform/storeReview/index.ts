/** The platform's store-review prompt. */
export interface StoreReviewLayer {
  /** Asks the store to show its prompt; rejects when the platform has no such facility. */
  requestReview(): Promise<void>;
}

export { STORE_REVIEW_UNAVAILABLE } from './unavailable';

export { storeReviewLayer } from './select';
