// The web build puts the code that two or more lazily loaded screens share into one chunk, and
// its page would load that chunk with the app. The build script takes it off the page and names
// it in a meta tag instead: it loads with the first lazily loaded chunk.

export const SHARED_CHUNK_META = 'kivo-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

/** A chunk loader that loads the shared chunk, once, beside the first chunk it is asked for. */
export function withSharedChunk(load: LoadBundle, sharedPath: string): LoadBundle {
  let shared: Promise<void> | undefined;
  const loadShared = () =>
    (shared ??= load(sharedPath).catch((error: unknown) => {
      // forgotten, so that the next screen opened tries again
      shared = undefined;
      throw error;
    }));
  return (path) => Promise.all([loadShared(), load(path)]).then(() => undefined);
}

/** Puts the shared chunk in front of the bundler's chunk loader, when the page names one. */
export function installSharedChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const sharedPath = document
    .querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  const slot = `${prefix}__loadBundleAsync`;
  const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = loaders[slot];
  if (!sharedPath || !load) return;
  loaders[slot] = withSharedChunk(load, sharedPath);
}
