/*
 * Creates each HTTP metric through Firebase Performance, looking up the instance per call.
 */
import { getPerformance, httpMetric } from '@react-native-firebase/perf';
import type { PerformanceMonitor } from './index';

export const nativePerformanceMonitor: PerformanceMonitor = {
  newHttpMetric: (url, method) => httpMetric(getPerformance(), url, method),
};
