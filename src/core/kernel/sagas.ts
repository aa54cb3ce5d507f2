import { kernelShutdownLoop } from './shutdownLoop';

export function* kernelSagas() {
  yield* kernelShutdownLoop();
}
