export type PermissionName = 'location' | 'notifications' | 'contacts' | 'camera';

/**
 * Status texts as the app reads them: "granted", "limited" (partial access), "denied" (not
 * decided yet, or refused but still askable) and "blocked" (refused for good); other texts may
 * come from the device and are kept as reported. Location accuracy is "full" or "reduced".
 */
export interface PermissionsLayer {
  check(name: PermissionName): Promise<string>;
  request(name: PermissionName): Promise<string>;
  /** The precision of a granted location permission (iOS). */
  checkLocationAccuracy(): Promise<string>;
}

export { permissionsLayer } from './select';
