import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';

export function* pushNotificationsSagas() {
  yield* kernelShutdownLoop();
}
