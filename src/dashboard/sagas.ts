/*
 * Runs the kernel shutdown loop as the dashboard's saga.
 */
import { kernelShutdownLoop } from '../core/kernel/shutdownLoop';

export function* dashboardSagas() {
  yield* kernelShutdownLoop();
}
