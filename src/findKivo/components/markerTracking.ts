import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import type { AppMapMarkerHandle } from '../../platform/map';

const TRACKING_OFF_AFTER_MS = 500;

/**
 * Android copies a tracked marker view into its bitmap on every frame: follow the content for
 * 500 ms after it shows or its picture changes, then copy it once.
 */
export function useMarkerTracking(picture: string) {
  const marker = useRef<AppMapMarkerHandle>(null);
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const timer = setTimeout(() => {
      setTracksViewChanges(false);
      marker.current?.redraw();
    }, TRACKING_OFF_AFTER_MS);
    return () => clearTimeout(timer);
  }, [picture]);
  return { marker, tracksViewChanges };
}
