/** A page's localStorage: its keys are its own properties, as the browser's are. */
function fakeStorage() {
  const storage: Record<string, string> = {};
  const written: string[] = [];
  // Properties defined this way are not enumerable, so Object.keys lists the stored entries and
  // not the three methods.
  Object.defineProperties(storage, {
    getItem: { value: (key: string) => storage[key] ?? null },
    setItem: {
      value: (key: string, value: string) => {
        written.push(key);
        storage[key] = value;
      },
    },
    removeItem: { value: (key: string) => delete storage[key] },
  });
  return { storage, written };
}

/**
 * Each call evaluates the module anew with empty maps, as a page reload does; whatever the new
 * copy knows must have come from storage.
 */
const loadMemory = () => {
  let loaded: typeof import('./memory') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./memory') as typeof import('./memory');
  });
  return loaded!;
};

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('a keyed memory stores each entry on its own and brings them all back after a reload', () => {
  const { storage, written } = fakeStorage();
  (globalThis as { localStorage?: unknown }).localStorage = storage;
  const first = loadMemory().keyedMemory<{ state: string } | null>('documents');
  first.set('users/a/v1', { state: 'Charging' });
  // Null is a value here, not an absence: it is stored as the text "null" and must come back as an
  // entry.
  first.set('users/b/v1', null);
  // Drops the two writes above from the log, so that the next check sees what a single set writes.
  written.length = 0;
  first.set('users/a/v1', { state: 'Stopping' });
  expect(written).toEqual(['kivo.localBackend.documents:users/a/v1']);

  const reloaded = loadMemory();
  expect(reloaded.hasStoredMemories()).toBe(true);
  expect(reloaded.keyedMemory('documents').entries()).toEqual([
    ['users/a/v1', { state: 'Stopping' }],
    ['users/b/v1', null],
  ]);
  // The snapshot shows the separately stored entries as one record under the memory's key.
  expect(reloaded.snapshotMemories().documents).toEqual({
    'users/a/v1': { state: 'Stopping' },
    'users/b/v1': null,
  });
  reloaded.keyedMemory('documents').forget('users/b/v1');
  expect(Object.keys(storage)).toEqual(['kivo.localBackend.documents:users/a/v1']);
  reloaded.resetMemories();
  expect(reloaded.keyedMemory('documents').entries()).toEqual([]);
  expect(Object.keys(storage)).toEqual([]);
});
