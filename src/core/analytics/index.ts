import { rawAnalytics } from './rawAnalytics';
import { enhanceRootAnalyticsRegistryObject } from './registry';

/** `analytics.<domain>.<event>(...values)` sends one "appEvent". */
export const analytics = enhanceRootAnalyticsRegistryObject(rawAnalytics);

export { analyticsApiErrorMessage, ANALYTICS_TEXT_LIMIT } from './analyticsApiErrorMessage';
export { logAnalyticsEvent, withoutParams } from './registry';
