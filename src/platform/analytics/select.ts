/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { AnalyticsService } from '.';

// Required, not imported, so the native module stays out of bundles that do not use it.
export function createAnalyticsService(): AnalyticsService {
  if (buildSettings.LOCAL_SERVICES) return require('./local').localAnalytics;
  return require('./native').createNativeAnalytics();
}
