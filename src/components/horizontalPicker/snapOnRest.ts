// The native row snaps and reports its rest by itself.
export const SNAPS_ON_IDLE = false;
export const REST_IDLE_MS = 0;
