import { kernelShutdownLoop } from '../core/kernel/shutdownLoop';

export function* evSagas() {
  yield* kernelShutdownLoop();
}
