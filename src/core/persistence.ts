import type { PersistConfig } from 'redux-persist';
import { keyValueStorage } from '../platform/storage';

/** How long the restore of one slice may take before it starts from its initial state. */
export const RESTORE_TIMEOUT_MS = 5000;

/** Each slice is stored by itself, under its key, with only its whitelisted fields. */
export function persistConfigFor<S>(
  key: string,
  whitelist: Array<keyof S & string>,
): PersistConfig<S> {
  return {
    key,
    storage: keyValueStorage,
    whitelist,
    timeout: RESTORE_TIMEOUT_MS,
  };
}
