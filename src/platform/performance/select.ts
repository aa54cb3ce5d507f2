/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { PerformanceMonitor } from './index';

// The native module is required only when used, so that it is never bundled for the web.
export const performanceMonitor: PerformanceMonitor = buildSettings.LOCAL_SERVICES
  ? require('./local').localPerformanceMonitor
  : require('./native').nativePerformanceMonitor;
