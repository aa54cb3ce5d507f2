import { registerLocalControl } from '../local/controlHandle';
import type { RemoteConfigLayer, RemoteConfigValue } from './index';

/**
 * In-memory Remote Config: it holds no values until the control handle sets some, so the app
 * runs on its built-in defaults.
 */
const values = new Map<string, string>();
let failure: string | undefined;

export const localRemoteConfig: RemoteConfigLayer = {
  setMinimumFetchIntervalMillis: async () => undefined,
  async fetchAndActivate() {
    if (failure !== undefined) throw new Error(failure);
    return true;
  },
  getAll() {
    const all: Record<string, RemoteConfigValue> = {};
    for (const [key, value] of values) all[key] = { value, source: 'remote' };
    return all;
  },
};

/** Sets values by key as text; `null` removes a key. */
export function setRemoteConfig(update: Record<string, string | null>): void {
  for (const [key, value] of Object.entries(update ?? {})) {
    if (value === null || value === undefined) values.delete(key);
    else values.set(key, String(value));
  }
}

/** Makes every later fetch fail with the message, or work again with `null`. */
export function setRemoteConfigFailure(message: string | null): void {
  failure = message ?? undefined;
}

export function resetLocalRemoteConfig(): void {
  values.clear();
  failure = undefined;
}

registerLocalControl('setRemoteConfig', setRemoteConfig as (...args: never[]) => unknown);
