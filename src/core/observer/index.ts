// Recording hooks for the rest of the app (API and Firestore monitors, the developer overlay).
export { analyticsMonitor, type AnalyticsMonitorEntry } from './analyticsMonitor';
export {
  firestoreMonitor,
  type FirestoreMonitorEntry,
  type FirestoreMonitorRecord,
} from './firestoreMonitor';
export {
  getObserverActionsReflection,
  getObserverAsyncActionsReflection,
  getObserverWatcherActionsReflection,
  type ActionCounter,
  type ActionLogEntry,
} from './middleware';
export { observerActions } from './actions';
export { createRing, OBSERVER_RING_SIZE, type Ring } from './ring';
export { observerSwitches } from './switches';
export { localTimestamp } from './timestamp';
