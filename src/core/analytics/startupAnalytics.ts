import { authAnalytics } from './catalogue/auth';
import { coreAnalytics } from './catalogue/core';
import { enhanceRootAnalyticsRegistryObject } from './registry';

/**
 * The senders of the domains that code of the first script calls (sign-in, start-up, the log and
 * the HTTP client); the other domains' catalogues come with `analytics` from the folder's index,
 * which only lazily loaded code imports. The index hands out these same domain objects.
 */
export const analytics = enhanceRootAnalyticsRegistryObject({
  auth: authAnalytics,
  core: coreAnalytics,
});
