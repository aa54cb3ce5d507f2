import { useEffect, useState } from 'react';

/**
 * Calls `effect` once per mounting, on the render after the first one, so that it sees the
 * drawer as it is shown; later renders never call it again.
 */
export function useDrawerMountEffect(effect: () => unknown): void {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    setMounted(true);
  }, []);
  useEffect(() => {
    if (mounted) effect();
    // only the flag's change runs it
  }, [mounted]);
}
