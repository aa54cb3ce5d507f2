import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { getAppState } from '../../core/kernel/appStateWatcher';
import { brightnessLayer } from '../../platform/brightness';

const ignore = () => undefined;

/**
 * Full brightness while a screen with a code to scan is in front of an active app; the
 * customer's own level comes back when it goes behind, the app leaves the front or it closes.
 */
export function useMaxBrightnessEffect(enabled: boolean): void {
  // read at every store update, so app-state changes re-run the effect
  const appState = useSelector(getAppState);
  // 1 means there is nothing to give back
  const previousLevel = useRef(1);

  useEffect(() => {
    const giveBack = () => {
      if (previousLevel.current < 1)
        brightnessLayer.setBrightness(previousLevel.current).catch(ignore);
    };
    if (appState !== 'ACTIVE' || !enabled) {
      giveBack();
      return undefined;
    }
    let current = true;
    brightnessLayer
      .getBrightness()
      .then((level) => {
        // A late answer after the screen went behind changes nothing.
        if (!current || !(level < 1)) return undefined;
        // Kept before going up, so that a clean-up from now on restores it.
        previousLevel.current = level;
        return brightnessLayer.setBrightness(1);
      })
      .catch(ignore);
    return () => {
      current = false;
      giveBack();
    };
  }, [enabled, appState]);
}
