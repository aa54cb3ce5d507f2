/*
 * Reads and watches React Native's app state, passing each value on as text.
 */
import { AppState } from 'react-native';
import type { AppStateLayer } from './index';

export const nativeAppState: AppStateLayer = {
  // Even a missing state comes out as a string.
  currentState: () => String(AppState.currentState),
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(String(state)));
    return () => subscription.remove();
  },
};
