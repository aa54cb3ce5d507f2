import { lazy, Suspense } from 'react';
import { buildSettings } from '../config/buildSettings';
import { notInThisBuild } from '../navigation/notInThisBuild';

// The whole overlay is its own chunk, and only the developer build has it at all: the build's
// kind is named inline so that the bundler drops the chunk from every other build.
const ObserverOverlay = lazy(() =>
  process.env.EXPO_PUBLIC_DEVELOPER_TOOLS !== 'false'
    ? import('./ObserverOverlay').then((m) => ({ default: m.ObserverOverlay }))
    : notInThisBuild(),
);

/** Whether this build shows the developer overlay. */
export const isObserverShown = (settings = buildSettings) =>
  settings.OBSERVER && !settings.E2E_TEST_UI;

export function ObserverWidget() {
  if (!isObserverShown()) return null;
  return (
    <Suspense fallback={null}>
      <ObserverOverlay />
    </Suspense>
  );
}
