/*
 * Checks the rules of `withSharedChunk` with a mocked loader whose recorded paths show what was
 * requested and in which order.
 */
import { withSharedChunk } from './sharedChunk';

describe('withSharedChunk', () => {
  test('the shared chunk loads once, beside the first chunk asked for', async () => {
    const load = jest.fn((_path: string) => Promise.resolve());
    const { loadChunk } = withSharedChunk(load, '/shared.js');
    // `loadShared()` is called before `load(path)`, so '/shared.js' is recorded first; the second
    // chunk reuses the kept promise.
    await loadChunk('/a.js');
    await loadChunk('/b.js');
    expect(load.mock.calls.map(([path]) => path)).toEqual(['/shared.js', '/a.js', '/b.js']);
  });

  test('asked for the shared chunk itself, or for it alone, it loads it once', async () => {
    const load = jest.fn((_path: string) => Promise.resolve());
    const { loadChunk, loadShared } = withSharedChunk(load, '/shared.js');
    await loadShared();
    // The shared path is routed to `loadShared`, so it is not requested again.
    await loadChunk('/shared.js');
    expect(load.mock.calls.map(([path]) => path)).toEqual(['/shared.js']);
  });

  test('a chunk waits for the shared chunk, and a failed shared chunk is tried again', async () => {
    let failShared = true;
    const load = jest.fn((path: string) =>
      path === '/shared.js' && failShared
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(),
    );
    const { loadChunk } = withSharedChunk(load, '/shared.js');
    await expect(loadChunk('/a.js')).rejects.toThrow('offline');
    failShared = false;
    await expect(loadChunk('/a.js')).resolves.toBeUndefined();
    // Only shared requests are counted, because '/a.js' is also requested on both attempts.
    expect(load.mock.calls.filter(([path]) => path === '/shared.js')).toHaveLength(2);
  });
});
