import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';

export function* litrepoolSharingSagas() {
  yield* kernelShutdownLoop();
}
