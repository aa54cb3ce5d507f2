// The native row snaps and reports its rest by itself; a scroll it is told to make may end
// without a report, and is taken as settled this long after its last scroll event.
export const SNAPS_ON_IDLE = false;
export const REST_IDLE_MS = 300;
