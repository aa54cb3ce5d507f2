import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';

export function* accountSagas() {
  yield* kernelShutdownLoop();
}
