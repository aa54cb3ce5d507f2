import { useLayoutEffect, type EffectCallback } from 'react';

/** As `useMountEffect`, but before the component is first drawn. */
export function useMountLayoutEffect(work: EffectCallback): void {
  // no dependencies: once, whatever changes later
  useLayoutEffect(work, []);
}
