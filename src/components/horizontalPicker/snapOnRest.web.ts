// A browser row neither snaps to an interval nor reports momentum: it is settled once idle.
export const SNAPS_ON_IDLE = true;
export const REST_IDLE_MS = 150;
