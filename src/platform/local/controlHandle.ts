import type { Action } from 'redux';
import { buildSettings } from '../../config/buildSettings';

interface ControlledStore {
  getState(): unknown;
  dispatch(action: Action): unknown;
}

export type ControlHandle = Record<string, (...args: never[]) => unknown> & {
  getState(): unknown;
  dispatch(action: Action): unknown;
};

const members: Record<string, (...args: never[]) => unknown> = {};

/** Local layers add their outside events here (write a document, go offline, ...). */
export function registerLocalControl(name: string, member: (...args: never[]) => unknown): void {
  members[name] = member;
  const handle = (globalThis as { __kivoLocal?: Record<string, unknown> }).__kivoLocal;
  if (handle) handle[name] = member;
}

/**
 * Members whose layer loads later (with the tasks or a screen): until then a stand-in that loads
 * the layer, which registers the real member, and calls it; it answers with a promise.
 */
export function registerLocalControlOnDemand(name: string, load: () => Promise<unknown>): void {
  const standIn = (...args: never[]) =>
    load().then(() => {
      const member = members[name];
      if (member === standIn) throw new Error(`the local layer did not register ${name}`);
      return member(...args);
    });
  registerLocalControl(name, standIn);
}

/** Exposes `globalThis.__kivoLocal` in the local build only. */
export function installLocalControl(
  store: ControlledStore,
  enabled = buildSettings.LOCAL_SERVICES,
): void {
  if (!enabled) return;
  (globalThis as { __kivoLocal?: unknown }).__kivoLocal = {
    ...members,
    getState: () => store.getState(),
    dispatch: (action: Action) => store.dispatch(action),
  };
}
