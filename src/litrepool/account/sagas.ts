import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';

export function* litrepoolAccountSagas() {
  yield* kernelShutdownLoop();
}
