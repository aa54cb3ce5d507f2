import { lazy, Suspense, type ComponentType } from 'react';
import type { ScreenComponent, ScreenEntry, ScreenLoader } from './screenEntry';
import { withScreenErrorBoundary } from './ScreenErrorBoundary';

const lazyComponents = new WeakMap<ScreenLoader, ScreenComponent>();

/** A component that loads its code on first render and shows nothing until it has. */
export function lazyScreen(load: ScreenLoader): ScreenComponent {
  const cached = lazyComponents.get(load);
  if (cached) return cached;
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  const Screen: ComponentType<object> = (props) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  lazyComponents.set(load, Screen);
  return Screen;
}

/**
 * The component a stack renders for an entry, loading it on demand when the entry names a loader,
 * inside the screen's own error boundary.
 */
export const screenComponentOf = (entry: ScreenEntry): ScreenComponent =>
  withScreenErrorBoundary(entry.component ?? lazyScreen(entry.load!));
