import { kernelShutdownLoop } from '../core/kernel/shutdownLoop';

export function* preorderSagas() {
  yield* kernelShutdownLoop();
}
