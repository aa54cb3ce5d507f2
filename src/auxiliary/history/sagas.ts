import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';

export function* historySagas() {
  yield* kernelShutdownLoop();
}
