import { kernelShutdownLoop } from '../core/kernel/shutdownLoop';

export function* rewardsSagas() {
  yield* kernelShutdownLoop();
}
