import { useEffect, type EffectCallback } from 'react';

/** Runs `work` once after the first render, and its clean-up once on removal; never again. */
export function useMountEffect(work: EffectCallback): void {
  // no dependencies: once, whatever changes later
  useEffect(work, []);
}
