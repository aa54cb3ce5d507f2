import type { HttpMetric, HttpMetricMethod, PerformanceMonitor } from './index';

/** What the local recorder kept of one metric; nothing is sent anywhere. */
export interface RecordedHttpMetric {
  url: string;
  method: HttpMetricMethod;
  started: boolean;
  stopped: boolean;
  responseCode?: number;
  contentType?: string;
}

const recorded: RecordedHttpMetric[] = [];

export const localPerformanceMonitor: PerformanceMonitor = {
  newHttpMetric(url, method): HttpMetric {
    const entry: RecordedHttpMetric = { url, method, started: false, stopped: false };
    recorded.push(entry);
    return {
      start: () => {
        entry.started = true;
      },
      stop: () => {
        entry.stopped = true;
      },
      setHttpResponseCode: (code) => {
        entry.responseCode = code;
      },
      setResponseContentType: (contentType) => {
        entry.contentType = contentType;
      },
    };
  },
};

/** Metrics made since the last clear, oldest first (tests read it). */
export const recordedHttpMetrics = (): RecordedHttpMetric[] =>
  recorded.map((entry) => ({ ...entry }));

export const clearRecordedHttpMetrics = (): void => {
  recorded.length = 0;
};
