import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';

export function* referralSagas() {
  yield* kernelShutdownLoop();
}
