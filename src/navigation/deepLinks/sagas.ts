import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';

export function* deepLinkSagas() {
  yield* kernelShutdownLoop();
}
