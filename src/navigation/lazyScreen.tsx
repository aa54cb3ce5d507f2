import { createElement, useEffect, useState, type ComponentType } from 'react';
import { importOnDemand } from '../app/sharedChunk';
import { AppScreenType } from '../components/appScreen/appScreenTypes';
import { OFFLINE_TOAST } from '../core/kernel/networkStatus';
import { logger } from '../core/logger';
import { SystemGroup, systemMessageService } from '../core/systemMessage';
import type { ScreenComponent, ScreenEntry, ScreenLoader } from './screenEntry';
import { withScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenLoadingFrame } from './ScreenLoadingFrame';

const lazyComponents = new WeakMap<ScreenLoader, ScreenComponent>();
const loadedComponents = new WeakMap<ScreenLoader, ScreenComponent>();
const pendingLoads = new WeakMap<ScreenLoader, Promise<ScreenComponent>>();

/** Code fetched on demand did not come: most likely the device is offline, and it says so. */
export function reportCodeLoadFailure(what: string, error: unknown): void {
  logger.warn(`${what} could not be loaded: ${String(error)}`);
  systemMessageService.show(OFFLINE_TOAST);
}

/** One fetch per loader at a time; a failed one is forgotten so that the next try fetches again. */
export function loadScreen(load: ScreenLoader): Promise<ScreenComponent> {
  const pending = pendingLoads.get(load);
  if (pending) return pending;
  const started = importOnDemand(load).then(
    (component) => {
      loadedComponents.set(load, component);
      return component;
    },
    (error: unknown) => {
      pendingLoads.delete(load);
      throw error;
    },
  );
  pendingLoads.set(load, started);
  return started;
}

/** Fetches the code of the entries' screens ahead of their first open; a failure waits for that open. */
export function preloadScreens(entries: ScreenEntry[]): void {
  for (const entry of entries) {
    if (entry.load) loadScreen(entry.load).catch(() => undefined);
  }
}

/**
 * A component that loads its code on first render. Until it has, the screen's frame shows; when
 * the code cannot be fetched, the offline toast shows and the frame offers another try.
 */
export function lazyScreen(
  load: ScreenLoader,
  frameType: AppScreenType = AppScreenType.Base,
): ScreenComponent {
  const cached = lazyComponents.get(load);
  if (cached) return cached;
  const Screen: ComponentType<object> = (props) => {
    const [component, setComponent] = useState(() => loadedComponents.get(load));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return undefined;
      let mounted = true;
      loadScreen(load).then(
        (loaded) => {
          if (!mounted) return;
          if (attempt > 0) systemMessageService.dismiss(SystemGroup.NetworkStatus);
          setComponent(() => loaded);
        },
        (error: unknown) => {
          if (!mounted) return;
          reportCodeLoadFailure('screen code', error);
          setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [component, attempt]);

    if (component) return createElement(component, props);
    return (
      <ScreenLoadingFrame
        type={frameType}
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  };
  lazyComponents.set(load, Screen);
  return Screen;
}

// Drawers are transparent modals: their loading frame is a sheet, not a full page.
const frameTypeOf = (entry: ScreenEntry): AppScreenType =>
  entry.options?.presentation === 'transparentModal' ? AppScreenType.Drawer : AppScreenType.Base;

/**
 * The component a stack renders for an entry, loading it on demand when the entry names a loader,
 * inside the screen's own error boundary.
 */
export const screenComponentOf = (entry: ScreenEntry): ScreenComponent =>
  withScreenErrorBoundary(entry.component ?? lazyScreen(entry.load!, frameTypeOf(entry)));
