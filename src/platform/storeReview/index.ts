/** The platform's store-review prompt. */
export interface StoreReviewLayer {
  /** Asks the store to show its prompt; rejects when the platform has no such facility. */
  requestReview(): Promise<void>;
}

export const STORE_REVIEW_UNAVAILABLE =
  'StoreReview native module not available, did you forget to link the library?';

export { storeReviewLayer } from './select';
