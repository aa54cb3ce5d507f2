import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { importOnDemand } from '../../../app/sharedChunk';
import { logger } from '../../../core/logger';
import { localFirestoreSeeded } from '../../firestore/local';
import { registerLocalControl, registerLocalControlOnDemand } from '../controlHandle';
import { BACKEND_CONTROL_MEMBERS } from './controlMembers';
import type { InstalledLocalBackend } from './localBackend';
import { hasStoredMemories } from './toolkit/memory';

type LoadBackend = () => Promise<{
  installLocalBackend(instance: AxiosInstance): InstalledLocalBackend;
}>;

interface Mounted {
  installed: InstalledLocalBackend;
  adapter: AxiosAdapter;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// What the browser's transport raises when the server can't be reached, which the API client
// reports as a network failure. Made by hand: a value import of axios here would bundle its
// module copy beside the one the client uses.
const networkError = (config: InternalAxiosRequestConfig) =>
  Object.assign(new Error('Network Error'), {
    name: 'AxiosError',
    code: 'ERR_NETWORK',
    config,
    isAxiosError: true,
  });

/**
 * Puts the local back end under `instance` without loading it: its code, a chunk of its own,
 * loads on the first request or the first use of one of its control members, and then takes
 * over. Memories that an earlier page load stored load it at once, so that its documents and
 * timers come back as the app starts. The local build only: nothing but `App.tsx` imports this
 * folder, behind a flag inlined at build time.
 */
export function installLocalBackendOnDemand(
  instance: AxiosInstance,
  // after the shared chunk, whose code its own uses (see the local Firestore's seed)
  load: LoadBackend = () => importOnDemand(() => import('./localBackend')),
): void {
  let loading: Promise<Mounted> | undefined;

  const mount = async (): Promise<Mounted> => {
    // Its answers read the local Firestore, which holds nothing before the seed is in.
    const [backend] = await Promise.all([load(), localFirestoreSeeded()]);
    const installed = backend.installLocalBackend(instance);
    const adapter = instance.defaults.adapter;
    if (typeof adapter !== 'function' || adapter === onDemand) {
      throw new Error('the local back end did not mount');
    }
    for (const name of BACKEND_CONTROL_MEMBERS) registerLocalControl(name, installed.control[name]);
    return { installed, adapter };
  };

  // One load at a time; a failed one is forgotten, so that the next request tries again.
  const ensureLoaded = () =>
    (loading ??= mount().catch((error: unknown) => {
      loading = undefined;
      logger.warn(`[localBackend] could not load: ${messageOf(error)}`);
      throw error;
    }));

  // Requests that started before the mount keep this adapter: they go on to the mounted one.
  const onDemand: AxiosAdapter = async (config) => {
    let mounted: Mounted;
    try {
      mounted = await ensureLoaded();
    } catch {
      throw networkError(config);
    }
    return mounted.adapter(config);
  };
  instance.defaults.adapter = onDemand;

  // Stand-ins until the back end, once loaded, registers its own members.
  for (const name of BACKEND_CONTROL_MEMBERS) registerLocalControlOnDemand(name, ensureLoaded);

  if (hasStoredMemories()) ensureLoaded().catch(() => undefined);
}
