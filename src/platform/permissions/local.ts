import { browserStorage } from '../local/browserStorage';
import { registerLocalControl } from '../local/controlHandle';
import type { PermissionName, PermissionsLayer } from './index';

type LocalPermissionName = PermissionName | 'locationAccuracy';

const INITIAL: Record<LocalPermissionName, string> = {
  location: 'denied',
  notifications: 'denied',
  contacts: 'denied',
  camera: 'denied',
  locationAccuracy: 'full',
};

// The device remembers answers across reloads of the page, as a phone's system does.
const STORAGE_KEY = 'kivo.localPermissions';

const storage = browserStorage;

function restored(): Record<LocalPermissionName, string> {
  try {
    const saved = JSON.parse(storage()?.getItem(STORAGE_KEY) ?? 'null');
    return saved && typeof saved === 'object' ? { ...INITIAL, ...saved } : { ...INITIAL };
  } catch {
    return { ...INITIAL };
  }
}

function remember(): void {
  try {
    storage()?.setItem(STORAGE_KEY, JSON.stringify(states));
  } catch {
    // without storage the answers last for this load only
  }
}

let states = restored();
const failures = new Map<LocalPermissionName, string>();

const answer = (name: LocalPermissionName): Promise<string> => {
  const failure = failures.get(name);
  return failure === undefined ? Promise.resolve(states[name]) : Promise.reject(new Error(failure));
};

/**
 * In-memory permissions. A request of a permission that is still askable ("denied") is
 * answered as if the customer allowed it; any other state is answered unchanged.
 */
export const localPermissionsLayer: PermissionsLayer = {
  check: (name) => answer(name),
  request: (name) => {
    if (!failures.has(name) && states[name] === 'denied') {
      states[name] = 'granted';
      remember();
    }
    return answer(name);
  },
  checkLocationAccuracy: () => answer('locationAccuracy'),
};

export function setLocalPermission(name: LocalPermissionName, state: string): void {
  failures.delete(name);
  states[name] = state;
  remember();
}

/** Makes every check and request of the permission fail with the message. */
export function failLocalPermission(name: LocalPermissionName, message: string): void {
  failures.set(name, message);
}

export function resetLocalPermissions(): void {
  states = { ...INITIAL };
  failures.clear();
  storage()?.removeItem(STORAGE_KEY);
}

registerLocalControl('setPermission', setLocalPermission);
