import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';

export function* topupSagas() {
  yield* kernelShutdownLoop();
}
