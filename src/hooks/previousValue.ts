import { useEffect, useRef } from 'react';

/** The value at the previous render; at the first render, the current value. */
export function previousValue<T>(value: T): T {
  const previous = useRef(value);
  useEffect(() => {
    previous.current = value;
  });
  return previous.current;
}
