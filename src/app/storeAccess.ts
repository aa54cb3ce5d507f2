import type { Action } from 'redux';

/**
 * Code outside screens and tasks (the HTTP client, the toast service, the monitors) reaches
 * the store through here, so that it need not import the store module and its whole graph.
 */
interface StoreLike {
  dispatch(action: Action): unknown;
  getState(): unknown;
}

let current: StoreLike | undefined;

export function setStoreAccess(store: StoreLike): void {
  current = store;
}

export function dispatchToStore(action: Action): void {
  current?.dispatch(action);
}

export function getStoreState<S = unknown>(): S | undefined {
  return current?.getState() as S | undefined;
}
