/** The wording of the location-permission drawer. */
export const LocationPermissionDrawerMode = {
  findKivo: 'findKivo',
  ev: 'ev',
} as const;
export type LocationPermissionDrawerMode =
  (typeof LocationPermissionDrawerMode)[keyof typeof LocationPermissionDrawerMode];
