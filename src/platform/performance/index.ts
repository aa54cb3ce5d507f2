/** One timed HTTP call as Performance Monitoring sees it. */
export interface HttpMetric {
  /**
   * A promise or nothing may come back, which lets one interface cover both the local recorder,
   * which returns nothing, and the native metric.
   */
  start(): Promise<void> | void;
  stop(): Promise<void> | void;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string): void;
}

export type HttpMetricMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'OPTIONS';

export interface PerformanceMonitor {
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric;
}

export { performanceMonitor } from './select';
