import { useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import type { RootState } from '../app/rootReducer';

type SelectorMap = Record<string, unknown>;

export type SelectedMap<M extends SelectorMap> = {
  [K in keyof M as M[K] extends (state: RootState) => unknown ? K : never]: M[K] extends (
    state: RootState,
  ) => infer R
    ? R
    : never;
};

/**
 * Reads several selectors through one store subscription; the screen draws again only when one
 * of the values changes. Keep the map a constant: another map object builds a new selector.
 */
export function useSelectorMap<M extends SelectorMap>(map: M): SelectedMap<M> {
  const selectAll = useMemo(() => {
    const entries = Object.entries(map).filter(
      (entry): entry is [string, (state: RootState) => unknown] => typeof entry[1] === 'function',
    );
    return (state: RootState) => {
      const values: Record<string, unknown> = {};
      for (const [name, selector] of entries) values[name] = selector(state);
      return values as SelectedMap<M>;
    };
  }, [map]);
  return useSelector(selectAll, shallowEqual);
}
