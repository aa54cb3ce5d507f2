import { rawAnalytics } from './rawAnalytics';
import { enhanceRootAnalyticsRegistryObject } from './registry';
import { analytics as startupAnalytics } from './startupAnalytics';

/**
 * `analytics.<domain>.<event>(...values)` sends one "appEvent". Its sign-in and core domains are
 * the first script's own objects, so that a sender replaced on one is replaced on both.
 */
export const analytics = {
  ...enhanceRootAnalyticsRegistryObject(rawAnalytics),
  ...startupAnalytics,
};

export { analyticsApiErrorMessage, ANALYTICS_TEXT_LIMIT } from './analyticsApiErrorMessage';
export { logAnalyticsEvent, withoutParams } from './registry';
