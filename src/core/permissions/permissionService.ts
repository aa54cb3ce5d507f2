import { permissionsLayer, type PermissionName } from '../../platform/permissions';
import { logger } from '../logger';

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Runs a platform query; any failure becomes the fallback and a warning behind the tag. */
async function never<Fallback extends string | undefined>(
  tag: string,
  query: () => Promise<string>,
  fallback: Fallback,
): Promise<string | Fallback> {
  try {
    return await query();
  } catch (error) {
    logger.warn(`[permissionService/${tag}] ${errorMessage(error)}`);
    return fallback;
  }
}

const check = (tag: string, name: PermissionName) => () =>
  never(tag, () => permissionsLayer.check(name), 'denied');
const request = (tag: string, name: PermissionName) => () =>
  never(tag, () => permissionsLayer.request(name), 'denied');

/** The one way the app checks and asks for permissions; it never fails. */
export const permissionService = {
  checkLocation: check('checkLocation', 'location'),
  requestLocation: request('requestLocation', 'location'),
  checkLocationAccuracy: () =>
    never('checkLocationAccuracy', () => permissionsLayer.checkLocationAccuracy(), 'reduced'),
  checkNotification: check('checkNotification', 'notifications'),
  requestNotification: request('requestNotification', 'notifications'),
  checkContacts: check('checkContacts', 'contacts'),
  requestContacts: request('requestContacts', 'contacts'),
  // The camera's callers tell a failure from an answer: a failed check is no "denied" to ask
  // on, and a failed check on return to the app changes nothing. Undefined when it failed.
  checkCamera: () => never('checkCamera', () => permissionsLayer.check('camera'), undefined),
  requestCamera: () => never('requestCamera', () => permissionsLayer.request('camera'), undefined),
};
