// Apart from the layer's index, so that the implementations can use them without importing the
// index, which picks an implementation.

/** Error codes as the platforms report them. */
export const GeoErrorCode = {
  PermissionDenied: 1,
  PositionUnavailable: 2,
  Timeout: 3,
} as const;
