import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';

export function* atomicSagas() {
  yield* kernelShutdownLoop();
}
