import { lazy, Suspense } from 'react';
import { buildSettings } from '../config/buildSettings';

// The whole overlay is its own chunk: a build without it never loads a line of it.
const ObserverOverlay = lazy(() =>
  import('./ObserverOverlay').then((m) => ({ default: m.ObserverOverlay })),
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
