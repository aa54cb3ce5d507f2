import { kernelShutdownLoop } from '../kernel/shutdownLoop';

export function* sequenceSagas() {
  yield* kernelShutdownLoop();
}
