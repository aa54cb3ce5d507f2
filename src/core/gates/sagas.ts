/*
 * Runs the kernel's reactions to the two gates: one worker shuts the app down when the state says
 * an update is required, the other keeps the maintenance flag in step with the planned windows.
 * Both read their input from the store, so it must be there before they start.
 */
import { delay, put, select } from 'redux-saga/effects';
import type { RootState } from '../../app/rootReducer';
import { kernelActions } from '../kernel/actions';
import { getAdjustedClientTimeUTC, kernelSelectors } from '../kernel/selectors';
import type { MaintenancePeriod } from '../kernel/types';
import { logger } from '../logger';
import { isInMaintenanceWindow } from './maintenancePeriod';

/**
 * In milliseconds; the start or end of a window can be noticed up to this much late.
 */
export const PLANNED_MAINTENANCE_POLL_MS = 30000;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function* checkIfShutdownRequired() {
  try {
    const isUpdateRequired: boolean = yield select(kernelSelectors.getIsUpdateRequired);
    if (isUpdateRequired) yield put(kernelActions.shutdown());
  } catch (error) {
    logger.error(`[kernel/checkIfShutdownRequired]: ${messageOf(error)}`);
  }
}

/** Judges the planned windows in server time every poll period until there are none. */
export function* watchPlannedMaintenance() {
  try {
    while (true) {
      const periods: MaintenancePeriod[] | undefined = yield select(
        kernelSelectors.getPlannedMaintenanceDatesUTC,
      );
      // Clears the flag without comparing first, then ends the loop; a later trigger has to start
      // it again.
      if (!Array.isArray(periods) || periods.length === 0) {
        yield put(kernelActions.toggleInMaintenancePeriod(false));
        return;
      }
      // Read afresh at each pass and divided by 1000, since the windows are in seconds.
      const nowSeconds: number = yield select(
        (state: RootState) => getAdjustedClientTimeUTC(state, Date.now()) / 1000,
      );
      const verdict = isInMaintenanceWindow(periods, nowSeconds);
      const current: boolean = yield select(kernelSelectors.getIsInMaintenancePeriod);
      // Dispatches on a change only, so a steady verdict causes no action every 30 seconds.
      if (verdict !== current) yield put(kernelActions.toggleInMaintenancePeriod(verdict));
      yield delay(PLANNED_MAINTENANCE_POLL_MS);
    }
  } catch (error) {
    logger.error(`[core/kernal/watchPlannedMaintenance] ${messageOf(error)}`);
  }
}
