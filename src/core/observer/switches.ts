import { buildSettings } from '../../config/buildSettings';

/**
 * Developer recording switches, fixed per build. Kept in one object (read at call time) so
 * tests can flip a switch with jest.replaceProperty.
 */
export const observerSwitches = {
  OBSERVER: buildSettings.OBSERVER,
  OBSERVER_LOGGING: buildSettings.OBSERVER,
  /** The action log, success and failure counters of request-style families, watcher tracking. */
  OBSERVER_ACTIONS_MONITORING: buildSettings.OBSERVER,
  OBSERVER_API_MONITORING: buildSettings.OBSERVER,
  OBSERVER_FIRESTORE_MONITORING: buildSettings.OBSERVER,
  OBSERVER_ANALYTICS_LOGGING: buildSettings.OBSERVER,
  MIRROR_ANALYTICS_TO_CONSOLE: false,
  /** Families in flight from which the load indicator shows high load. */
  OBSERVER_ACTIVE_ASYNC_TASKS_TO_RED: 3,
};
