import type { RawBuildSettings } from '../config/buildSettings';
import { maskSecrets, SECRET_MASK } from '../core/observer/masking';

/** Deletes every `_persist` member in place, at any depth, lists included. */
export function removePersistKey(tree: unknown): void {
  if (!tree || typeof tree !== 'object') return;
  if (Array.isArray(tree)) {
    tree.forEach(removePersistKey);
    return;
  }
  const record = tree as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (key === '_persist') delete record[key];
    else removePersistKey(record[key]);
  }
}

/**
 * The state as JSON values only, without persistence bookkeeping and with secrets masked as
 * in the action log. A state that cannot be written as JSON gives its error text instead.
 */
export function stateForDisplay(state: unknown): unknown {
  try {
    const copy: unknown = JSON.parse(JSON.stringify(state) ?? 'null');
    removePersistKey(copy);
    return maskSecrets(copy);
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

const MASKED_SETTINGS = new Set(['ATOMIC_APIKEY', 'E2E_API_KEY', 'GOOGLE_MAPS_KEY']);

export function buildConfigForDisplay(raw: RawBuildSettings): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value === undefined) continue;
    shown[name] = MASKED_SETTINGS.has(name) ? SECRET_MASK : value;
  }
  return shown;
}
