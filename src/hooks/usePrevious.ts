import { useEffect, useRef } from 'react';

/** The value at the previous drawing; at the first drawing, the current value. */
export function usePrevious<T>(value: T): T {
  const previous = useRef(value);
  useEffect(() => {
    previous.current = value;
  }, [value]);
  return previous.current;
}
