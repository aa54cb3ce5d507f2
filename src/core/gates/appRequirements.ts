import { buildSettings } from '../../config/buildSettings';
import { analytics } from '../analytics/startupAnalytics';

/** The longest version text read, as the common version libraries allow. */
const MAX_VERSION_LENGTH = 256;
const NUMBER = '0|[1-9]\\d*';
const PRE_RELEASE_ID = `(?:${NUMBER}|\\d*[a-zA-Z-][a-zA-Z0-9-]*)`;
const BUILD_ID = '[a-zA-Z0-9-]+';
/** major.minor.patch, a pre-release after "-", build metadata after "+"; a leading "v" is fine. */
const VERSION = new RegExp(
  `^v?(${NUMBER})\\.(${NUMBER})\\.(${NUMBER})` +
    `(?:-(${PRE_RELEASE_ID}(?:\\.${PRE_RELEASE_ID})*))?` +
    `(?:\\+${BUILD_ID}(?:\\.${BUILD_ID})*)?$`,
);

interface Version {
  numbers: [number, number, number];
  preRelease: Array<number | string>;
}

/** A semantic version as its order reads it (build metadata has none); undefined when invalid. */
function parseVersion(text: string): Version | undefined {
  if (text.length > MAX_VERSION_LENGTH) return undefined;
  const match = VERSION.exec(text.trim());
  if (!match) return undefined;
  const numbers = [Number(match[1]), Number(match[2]), Number(match[3])] as Version['numbers'];
  if (numbers.some((part) => part > Number.MAX_SAFE_INTEGER)) return undefined;
  const preRelease = match[4]
    ? match[4].split('.').map((id) => (/^\d+$/.test(id) ? Number(id) : id))
    : [];
  return { numbers, preRelease };
}

const order = (a: number | string, b: number | string) => {
  // numeric identifiers go before alphanumeric ones
  if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
};

/** Below zero when `a` comes before `b`, zero when they are the same version. */
function compareVersions(a: Version, b: Version): number {
  for (let index = 0; index < 3; index += 1) {
    const difference = order(a.numbers[index], b.numbers[index]);
    if (difference !== 0) return difference;
  }
  // a pre-release comes before its release
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    return b.preRelease.length - a.preRelease.length;
  }
  for (let index = 0; index < Math.max(a.preRelease.length, b.preRelease.length); index += 1) {
    if (index >= a.preRelease.length) return -1;
    if (index >= b.preRelease.length) return 1;
    const difference = order(a.preRelease[index], b.preRelease[index]);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** The app-data document "app-requirements"/"v1". */
export interface AppRequirementsDoc {
  minVersion?: string;
}

/** True when the installed version is strictly below a valid minimum version. */
export function checkIfUpdateRequired(appVersion: string, minVersion: string): boolean {
  const minimum = parseVersion(minVersion);
  if (!minimum) return false;
  // A version text that the build got wrong never locks the customer out.
  const installed = parseVersion(appVersion);
  if (!installed) return false;
  return compareVersions(installed, minimum) < 0;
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
