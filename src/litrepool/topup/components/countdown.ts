import { useEffect, useRef, useState } from 'react';
import { getCountdownTime } from '../rules/prices';

/** Seconds left until `expiresAt`, at once when it changes and every second after. */
export function useCountdown(expiresAt: string | undefined): number {
  const [seconds, setSeconds] = useState(() => getCountdownTime(expiresAt));
  useEffect(() => {
    setSeconds(getCountdownTime(expiresAt));
    const timer = setInterval(() => setSeconds(getCountdownTime(expiresAt)), 1000);
    return () => clearInterval(timer);
  }, [expiresAt]);
  return seconds;
}

/** Calls `onExpired` once each time the countdown reaches 0 (not again while it stays there). */
export function useExpiryReport(seconds: number, onExpired: () => void): void {
  const latest = useRef(onExpired);
  latest.current = onExpired;
  const expired = seconds === 0;
  useEffect(() => {
    if (expired) latest.current();
  }, [expired]);
}
