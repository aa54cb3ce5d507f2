import semver from 'semver';
import { buildSettings } from '../../config/buildSettings';
import { analytics } from '../analytics';

/** The app-data document "app-requirements"/"v1". */
export interface AppRequirementsDoc {
  minVersion?: string;
}

/** True when the installed version is strictly below a valid minimum version. */
export function checkIfUpdateRequired(appVersion: string, minVersion: string): boolean {
  if (!semver.valid(minVersion)) return false;
  // A version text that the build got wrong never locks the customer out.
  if (!semver.valid(appVersion)) return false;
  return semver.lt(appVersion, minVersion);
}

/** Turns the watched document into the update gate's verdict. */
export function transformAppRequirements(
  doc: AppRequirementsDoc | undefined | null,
  appVersion: string = buildSettings.APP_VERSION,
): boolean {
  const minVersion = doc?.minVersion;
  if (typeof minVersion !== 'string' || minVersion === '') return false;
  const required = checkIfUpdateRequired(appVersion, minVersion);
  if (required) analytics.core.updateRequired(appVersion, minVersion);
  return required;
}
