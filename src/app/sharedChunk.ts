// The web build puts the code that two or more lazily loaded screens share into one chunk, and
// its page would load that chunk with the app. The build script takes it off the page and names
// it in a meta tag instead: it loads with the first lazily loaded chunk.

export const SHARED_CHUNK_META = 'kivo-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

/**
 * A chunk loader that loads the shared chunk, once, beside the first chunk it is asked for, and
 * the shared chunk's own loader.
 */
export function withSharedChunk(load: LoadBundle, sharedPath: string) {
  let shared: Promise<void> | undefined;
  const loadShared = () =>
    (shared ??= load(sharedPath).catch((error: unknown) => {
      // forgotten, so that the next screen opened tries again
      shared = undefined;
      throw error;
    }));
  const loadChunk: LoadBundle = (path) =>
    path === sharedPath
      ? loadShared()
      : Promise.all([loadShared(), load(path)]).then(() => undefined);
  return { loadChunk, loadShared };
}

let loadSharedChunk: () => Promise<void> = () => Promise.resolve();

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
  const { loadChunk, loadShared } = withSharedChunk(load, sharedPath);
  loaders[slot] = loadChunk;
  loadSharedChunk = loadShared;
}

/**
 * An `import()` of a module that other lazily loaded code imports too goes through here (every
 * screen's does): such a module lives in the shared chunk, and the bundler, which expects that
 * chunk on the page, would fetch nothing for it.
 */
export function importOnDemand<T>(load: () => Promise<T>): Promise<T> {
  return loadSharedChunk().then(load);
}
