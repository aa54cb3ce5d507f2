import { kernelShutdownLoop } from '../core/kernel/shutdownLoop';

export function* locationSagas() {
  yield* kernelShutdownLoop();
}
