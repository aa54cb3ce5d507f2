import { useEffect, useRef } from 'react';

/** The value at the previous drawing of the screen; at the first drawing, the current value. */
export function usePrevious<T>(value: T): T {
  const previous = useRef(value);
  useEffect(() => {
    previous.current = value;
  });
  return previous.current;
}
