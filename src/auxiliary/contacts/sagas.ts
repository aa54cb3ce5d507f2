import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';

export function* contactsSagas() {
  yield* kernelShutdownLoop();
}
