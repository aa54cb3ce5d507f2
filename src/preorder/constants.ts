/** The feature that marks a station as taking pre-orders. */
export const PREORDER_SITE_FEATURE = 'Pre-order Coffee';

/** How long the flow start waits for directions to a preselected station. */
export const DIRECTIONS_WAIT_MS = 10000;

/** How long applying a favourite waits for the commit to start before it opens the checkout. */
export const APPLY_FAVOURITE_WAIT_MS = 1500;

export const GENERIC_ERROR_TEXT = 'Something went wrong. Please try again later';
export const PICKUP_MOVE_FAILED_TEXT =
  'Failed to update the pick up location. Please try again later';
