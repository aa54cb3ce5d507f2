import type { PerformanceMonitor } from './index';
import { localPerformanceMonitor } from './local';

// Native Firebase cannot run in a browser.
export const performanceMonitor: PerformanceMonitor = localPerformanceMonitor;
