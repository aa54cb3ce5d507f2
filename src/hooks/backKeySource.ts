import { BackHandler } from 'react-native';

/** The device's back key never closes the app: a first screen holds it like any other. */
export const FIRST_SCREEN_BACK_LEAVES = false;

/**
 * The hardware back key; a press nobody handles goes on to the system (leaving the app). Returns
 * what to call when the app has a back of its own to offer again (nothing to do on a device).
 */
export function attachBackKeySource(press: () => boolean): () => void {
  BackHandler.addEventListener('hardwareBackPress', press);
  return () => undefined;
}
