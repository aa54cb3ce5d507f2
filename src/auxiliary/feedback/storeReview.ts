import { logger } from '../../core/logger';
import { storeReviewLayer } from '../../platform/storeReview';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Asks for the store's review prompt; a platform without one gives only a warning. */
export function requestStoreReview(): void {
  storeReviewLayer.requestReview().catch((error: unknown) => {
    logger.warn(`[feedback/requestReview]: ${messageOf(error)}`);
  });
}
