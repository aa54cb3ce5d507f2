/*
 * Checks how the local device's position survives a page reload: first the parsing of the stored
 * text, then the round trip through storage. A reload is played by loading a new copy of the
 * module, which reads the storage as it is evaluated, while the storage itself stays the same
 * throughout a test.
 */
import type { GeoPosition } from '../../core/location/types';
import { GeoErrorCode } from './errorCodes';
import { LOCAL_START_POSITION, storedLocalPosition } from './local';

type LocalModule = typeof import('./local');

/** The local device as a new page load finds it. */
function loadDevice(): LocalModule {
  let loaded: LocalModule | undefined;
  // A new registry makes the module run its restore step again instead of returning the copy
  // already loaded.
  jest.isolateModules(() => {
    loaded = jest.requireActual<LocalModule>('./local');
  });
  return loaded as LocalModule;
}

function pageStorage() {
  const items = new Map<string, string>();
  (globalThis as { localStorage?: unknown }).localStorage = {
    // Like a browser, answers null for an unknown key, which the parser takes as nothing stored.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/** What a one-shot reading of the device answers: its coordinates, or the error's code. */
const readingOf = (device: LocalModule) =>
  new Promise((resolve) =>
    device.localGeolocation.getCurrentPosition(
      ({ coords }: GeoPosition) => resolve([coords.latitude, coords.longitude]),
      (error) => resolve(error.code),
      { accuracy: 'high', enableHighAccuracy: true, distanceFilter: 0 },
    ),
  );

// Storage comes first: each device loaded later has its own copy of the permission layer, so the
// grant has to reach it through this storage.
beforeEach(() => {
  pageStorage();
  // the permission layer asks the same storage
  jest.requireActual('../permissions/local').setLocalPermission('location', 'granted');
});
afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

// Null and undefined mean different things here: null is a device that had lost its fix, undefined
// sends it back to the start position. A latitude of -136.8 gives undefined because its absolute
// value exceeds 90.
test.each([
  [
    'a position',
    '{"position":{"latitude":-36.8,"longitude":174.7,"accuracy":5}}',
    { latitude: -36.8, longitude: 174.7, accuracy: 5 },
  ],
  [
    'a position without accuracy',
    '{"position":{"latitude":-36.8,"longitude":174.7}}',
    { latitude: -36.8, longitude: 174.7 },
  ],
  ['a lost fix', '{"position":null}', null],
  ['nothing', null, undefined],
  ['broken text', '{"position":', undefined],
  ['no position entry', '{}', undefined],
  ['a coordinate out of range', '{"position":{"latitude":-136.8,"longitude":174.7}}', undefined],
  [
    'a coordinate that is not a number',
    '{"position":{"latitude":null,"longitude":174.7}}',
    undefined,
  ],
])('stored %s reads as what the device had', (_, text, expected) => {
  expect(storedLocalPosition(text)).toEqual(expected);
});

test('a reload keeps the last position, and a lost fix, that the device was given', async () => {
  const first = loadDevice();
  expect(await readingOf(first)).toEqual([
    LOCAL_START_POSITION.latitude,
    LOCAL_START_POSITION.longitude,
  ]);
  first.setLocalPosition({ latitude: -36.8485, longitude: 174.7633, accuracy: 5 });
  expect(await readingOf(loadDevice())).toEqual([-36.8485, 174.7633]);

  // The lost fix is stored as an entry holding null, so the next load reports an unavailable
  // position and doesn't fall back to the start.
  loadDevice().setLocalPosition(null);
  const lost = loadDevice();
  expect(await readingOf(lost)).toBe(GeoErrorCode.PositionUnavailable);
  // Gives the reset a stored position to clear; if it stayed, the next load would answer -36.86,
  // 174.76.
  lost.setLocalPosition({ latitude: -36.86, longitude: 174.76 });
  lost.resetLocalGeolocation();
  expect(await readingOf(loadDevice())).toEqual([
    LOCAL_START_POSITION.latitude,
    LOCAL_START_POSITION.longitude,
  ]);
});
