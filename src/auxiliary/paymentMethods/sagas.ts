import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';

export function* paymentMethodsSagas() {
  yield* kernelShutdownLoop();
}
