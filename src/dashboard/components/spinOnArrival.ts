/*
 * Limits a focus-triggered callback with refs and a timer, so the cool-down itself causes no
 * render.
 */
import { useEffect, useRef } from 'react';

export const SPIN_COOL_DOWN_MS = 30000;

/** Calls `spin` when the screen gains focus, at most once per cool-down. */
export function useSpinOnArrival(isFocused: boolean, spin: () => void): void {
  const spinning = useRef(false);
  const latestSpin = useRef(spin);
  // Refreshed on each render, so the effect can call the newest callback without listing it as a
  // dependency.
  latestSpin.current = spin;
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    if (!isFocused || spinning.current) return;
    // Set before the callback runs; losing focus does not reset it.
    spinning.current = true;
    timer.current = setTimeout(() => {
      spinning.current = false;
    }, SPIN_COOL_DOWN_MS);
    latestSpin.current();
  }, [isFocused]);
  useEffect(() => () => clearTimeout(timer.current), []);
}
