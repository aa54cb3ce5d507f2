/**
 * Names the takeover screen's route and closes it to deeplinks.
 */
export const atomicRoutes = {
  AtomicTakeoverScreen: 'AtomicTakeoverScreen',
} as const;

export const atomicRoutesDefinition = {
  AtomicTakeoverScreen: { deeplink: false },
};
