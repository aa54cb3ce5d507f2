import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';

export function* duvuduredSagas() {
  yield* kernelShutdownLoop();
}
