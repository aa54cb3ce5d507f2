import { logger } from '../../../../core/logger';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import type { BackendControlName } from '../controlMembers';

/**
 * A control that finds nothing to act on says why in the console, since people type them there
 * too; false, for the controls that answer whether they acted.
 */
export function controlDidNothing(control: BackendControlName, why: string): false {
  logger.warn(`[localBackend] __kivoLocal.${control} did nothing: ${why}`);
  return false;
}

/**
 * The customer a control acts for: the one signed in on this page, as the page's own calls are
 * (not whoever called a route last, who may be another customer of this device). Undefined, said
 * in the console, while nobody is.
 */
export function controlCustomer(control: BackendControlName): string | undefined {
  const uid = localFirebaseAuth.currentUser?.uid;
  if (!uid) controlDidNothing(control, 'nobody is signed in on this page');
  return uid;
}
