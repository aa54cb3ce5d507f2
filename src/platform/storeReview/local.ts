/*
 * Replaces the store's prompt with a request counter and an availability switch, both kept at
 * module level and so shared by all importers until reset.
 */
import { registerLocalControl } from '../local/controlHandle';
import type { StoreReviewLayer } from './index';
import { STORE_REVIEW_UNAVAILABLE } from './unavailable';

let requests = 0;
let available = true;

/** Counts the prompts asked for; an unavailable store rejects as a device without one does. */
export const localStoreReviewLayer: StoreReviewLayer = {
  requestReview: () => {
    // The check precedes the count, so a rejected request leaves the number unchanged: one success
    // and one rejection give 1.
    if (!available) return Promise.reject(new Error(STORE_REVIEW_UNAVAILABLE));
    requests += 1;
    return Promise.resolve();
  },
};

export const localStoreReviewRequests = (): number => requests;

export function setLocalStoreReviewAvailable(value: boolean): void {
  available = value;
}

export function resetLocalStoreReview(): void {
  requests = 0;
  available = true;
}

registerLocalControl('storeReviewRequests', localStoreReviewRequests);
