// per-function entry points: the whole library also carries ranges and their parser
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';
import { buildSettings } from '../../config/buildSettings';
import { analytics } from '../analytics';

/** The app-data document "app-requirements"/"v1". */
export interface AppRequirementsDoc {
  minVersion?: string;
}

/** True when the installed version is strictly below a valid minimum version. */
export function checkIfUpdateRequired(appVersion: string, minVersion: string): boolean {
  if (!valid(minVersion)) return false;
  // A version text that the build got wrong never locks the customer out.
  if (!valid(appVersion)) return false;
  return lt(appVersion, minVersion);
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
