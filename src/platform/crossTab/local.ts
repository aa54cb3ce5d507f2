import type { CrossTabLayer } from './index';

/** One copy of the app on the device (a phone, the tests): no other tab to hear from. */
export const localCrossTabLayer: CrossTabLayer = {
  onChangedElsewhere: () => () => undefined,
  caughtUp: () => Promise.resolve(),
  reload: () => undefined,
  runsHere: () => Promise.resolve(true),
  useHere: () => Promise.resolve(),
  onUsedElsewhere: () => () => undefined,
};
