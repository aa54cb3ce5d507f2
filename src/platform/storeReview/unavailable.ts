/** What a platform without a store-review facility raises. */
export const STORE_REVIEW_UNAVAILABLE =
  'StoreReview native module not available, did you forget to link the library?';
