import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';

export function* configsSagas() {
  yield* kernelShutdownLoop();
}
