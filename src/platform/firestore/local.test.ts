/*
 * Checks that reads and listeners started before the in-memory store has its seed still answer
 * from that seed, and that listeners then follow later writes. Each test loads its own copy of the
 * store, acts while the seed is pending, lets the queued work finish and compares the full list of
 * calls.
 */
import { appPathOf, environmentName } from '../../core/firestore/paths';

type LocalModule = typeof import('./local');

const MAINTENANCE = appPathOf(environmentName(), 'maintenance');
const SEEDED = { isMaintenanceEnabled: false, plannedMaintenanceDatesUTC: [] };

/** The store as a new page load finds it: its seed still on the way. */
function loadStore(): LocalModule {
  let loaded: LocalModule | undefined;
  // The isolated registry gives each load its own maps and seed promise. The callback runs
  // synchronously, so the variable is set before the return.
  jest.isolateModules(() => {
    loaded = jest.requireActual<LocalModule>('./local');
  });
  return loaded as LocalModule;
}

/**
 * A zero timer fires after the queued promise callbacks, and those they queue in turn, have run;
 * the store delivers through such callbacks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each way of reading, asked before the seed is in, gets what the seed holds, and only once.
test.each([
  [
    'a document read',
    ({ localFirestore }: LocalModule, heard: (read: unknown) => void) =>
      void localFirestore.getDocument(MAINTENANCE, 'v1').then(heard),
    { exists: true, data: SEEDED },
  ],
  [
    'a collection read',
    ({ localFirestore }: LocalModule, heard: (read: unknown) => void) =>
      void localFirestore.getCollection(MAINTENANCE).then(heard),
    { docs: [SEEDED] },
  ],
  [
    'a document listener',
    ({ localFirestore }: LocalModule, heard: (read: unknown) => void) =>
      void localFirestore.listenToDocument(MAINTENANCE, 'v1', heard, heard),
    { exists: true, data: SEEDED },
  ],
  [
    'a collection listener',
    ({ localFirestore }: LocalModule, heard: (read: unknown) => void) =>
      void localFirestore.listenToCollection(MAINTENANCE, heard, heard),
    { docs: [SEEDED] },
  ],
])('%s made as the page loads answers from the seed', async (_what, read, expected) => {
  const store = loadStore();
  const heard = jest.fn();
  read(store, heard);
  // This lookup doesn't wait for the seed, so undefined proves that the read above was made too
  // early to find it.
  expect(store.getDocumentData(`${MAINTENANCE}/v1`)).toBeUndefined();

  await settle();
  // The mock also stands in for onError, so a failure would show up here as a wrong call.
  expect(heard.mock.calls).toEqual([[expected]]);
});

test('a listener attached as the page loads hears later changes after the seed', async () => {
  const store = loadStore();
  const heard = jest.fn();
  store.localFirestore.listenToDocument(MAINTENANCE, 'v1', heard, heard);
  // The first answer must be out before the write: a document set earlier would be overwritten by
  // the seed and bring no call of its own.
  await settle();
  store.setDocument(`${MAINTENANCE}/v1`, { isMaintenanceEnabled: true });
  await settle();
  expect(heard.mock.calls).toEqual([
    [{ exists: true, data: SEEDED }],
    [{ exists: true, data: { isMaintenanceEnabled: true } }],
  ]);
});
