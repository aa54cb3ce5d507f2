import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';

export function* feedbackSagas() {
  yield* kernelShutdownLoop();
}
