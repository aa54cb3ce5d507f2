import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { kernelSelectors } from '../core/kernel/selectors';
import { useScreenFocus } from './screenFocus';

/**
 * Whether a change of the app's active flag should call back a screen. `previous` is the flag
 * before this change (undefined at the first look). Changes while unfocused call nothing.
 */
export function isForegroundTransition(
  previous: boolean | undefined,
  now: boolean,
  isFocused: boolean,
): boolean {
  return isFocused && now && previous !== true;
}

export function isBackgroundTransition(
  previous: boolean | undefined,
  now: boolean,
  isFocused: boolean,
): boolean {
  return isFocused && !now && previous === true;
}

function useActiveFlagEffect(
  callback: () => void,
  transition: (previous: boolean | undefined, now: boolean, isFocused: boolean) => boolean,
): void {
  const isFocused = useScreenFocus();
  const isActive = useSelector(kernelSelectors.getIsAppActive);
  const previous = useRef<boolean | undefined>(undefined);
  const focused = useRef(isFocused);
  focused.current = isFocused;
  const latestCallback = useRef(callback);
  latestCallback.current = callback;

  // Only a change of the flag calls back: re-renders and regaining focus do not.
  useEffect(() => {
    if (transition(previous.current, isActive, focused.current)) latestCallback.current();
    previous.current = isActive;
  }, [isActive, transition]);
}

/** Calls back a focused screen when it first shows with the app active, and on every return. */
export function useAppForegroundEffect(callback: () => void): void {
  useActiveFlagEffect(callback, isForegroundTransition);
}

/** Calls back a focused screen each time the app leaves the active state. */
export function useAppBackgroundEffect(callback: () => void): void {
  useActiveFlagEffect(callback, isBackgroundTransition);
}
