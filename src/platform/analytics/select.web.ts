import type { AnalyticsService } from '.';
import { localAnalytics } from './local';

// Native Firebase cannot run in a browser.
export function createAnalyticsService(): AnalyticsService {
  return localAnalytics;
}
