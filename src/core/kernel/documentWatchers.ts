/*
 * Builds the sagas that follow the kernel's three Firestore documents, and the resurrectors for
 * these and for the app activity and network watchers. A watcher and its resurrector are linked by
 * the action family both are given, so the two must name the same one. The requirements and
 * maintenance documents pass through a transform on the way; the terms and conditions have none
 * here.
 */
import { createDeclaredFirestoreWatcherSaga, createResurrectorSaga } from '../firestore';
import { transformAppRequirements } from '../gates/appRequirements';
import { logger } from '../logger';
import { kernelActions } from './actions';
import type { MaintenanceDetails, MaintenancePeriod } from './types';

/**
 * `Number.isFinite` does not convert, so numeric strings fail as well as NaN and Infinity. The
 * order of the two bounds is not checked.
 */
const isPeriod = (value: unknown): value is MaintenancePeriod =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as MaintenancePeriod).from) &&
  Number.isFinite((value as MaintenancePeriod).to);

/**
 * The maintenance document as delivered, except for fields of the wrong kind: a switch that is
 * not a boolean counts as off and windows without numeric bounds are left out, with a warning,
 * so that a malformed document neither locks customers out nor breaks the gate.
 */
export function maintenanceDetailsOf(data: unknown): MaintenanceDetails | undefined {
  // No document is a normal case and gives no warning.
  if (data === undefined || data === null) return undefined;
  // Arrays are objects to `typeof`, so they need their own test.
  if (typeof data !== 'object' || Array.isArray(data)) {
    logger.warn('[kernel/maintenanceDocWatcher]: the document is not a record');
    return undefined;
  }
  const fields = data as Record<string, unknown>;
  const problems: string[] = [];
  const { isMaintenanceEnabled, plannedMaintenanceDatesUTC } = fields;
  // An absent switch is fine and reads as off; null is reported as malformed.
  if (isMaintenanceEnabled !== undefined && typeof isMaintenanceEnabled !== 'boolean') {
    problems.push('isMaintenanceEnabled');
  }
  const periods = Array.isArray(plannedMaintenanceDatesUTC)
    ? plannedMaintenanceDatesUTC.filter(isPeriod)
    : [];
  // A shorter list after filtering means windows were dropped. With one good window and one whose
  // `from` is the text '5', the good one is kept, 1 differs from 2, and the field is reported.
  if (
    plannedMaintenanceDatesUTC !== undefined &&
    (!Array.isArray(plannedMaintenanceDatesUTC) ||
      periods.length !== plannedMaintenanceDatesUTC.length)
  ) {
    problems.push('plannedMaintenanceDatesUTC');
  }
  if (problems.length > 0) {
    logger.warn(`[kernel/maintenanceDocWatcher]: ignored malformed ${problems.join(', ')}`);
  }
  // The spread comes first so that the checked values replace the raw ones; other fields pass
  // through unchecked.
  return {
    ...fields,
    isMaintenanceEnabled: isMaintenanceEnabled === true,
    plannedMaintenanceDatesUTC: periods,
  };
}

export const appRequirementsDocWatcher = createDeclaredFirestoreWatcherSaga(
  kernelActions.appRequirementsDocWatcher,
  { transformFunction: transformAppRequirements },
);
export const termsAndConditionsDocWatcher = createDeclaredFirestoreWatcherSaga(
  kernelActions.termsAndConditionsDocWatcher,
);
export const maintenanceDocWatcher = createDeclaredFirestoreWatcherSaga(
  kernelActions.maintenanceDocWatcher,
  {
    transformFunction: maintenanceDetailsOf,
  },
);

/**
 * This watcher and the network one follow platform sources, not documents, but use the same kind
 * of action family, so the same resurrector factory serves them.
 */
export const appActivityResurrector = createResurrectorSaga({
  watcherActionCreator: kernelActions.appActivityWatcher,
});
export const networkStatusResurrector = createResurrectorSaga({
  watcherActionCreator: kernelActions.networkStatusWatcher,
});
export const appRequirementsResurrector = createResurrectorSaga({
  watcherActionCreator: kernelActions.appRequirementsDocWatcher,
});
export const termsAndConditionsResurrector = createResurrectorSaga({
  watcherActionCreator: kernelActions.termsAndConditionsDocWatcher,
});
export const maintenanceResurrector = createResurrectorSaga({
  watcherActionCreator: kernelActions.maintenanceDocWatcher,
});
