import { useLayoutEffect, type EffectCallback } from 'react';

/** As `mountEffect`, but before the component is first drawn. */
export function mountLayoutEffect(work: EffectCallback): void {
  // no dependencies: once, whatever changes later
  useLayoutEffect(work, []);
}
