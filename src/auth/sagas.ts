import { kernelShutdownLoop } from '../core/kernel/shutdownLoop';

export function* authSagas() {
  yield* kernelShutdownLoop();
}
