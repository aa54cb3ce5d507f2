import { kernelShutdownLoop } from '../core/kernel/shutdownLoop';

export function* payWithKivoSagas() {
  yield* kernelShutdownLoop();
}
