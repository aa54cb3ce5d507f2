/*
 * Passes requests to React Native's `Linking`, dropping what `openURL` and `openSettings` resolve
 * to, as the interface promises no value.
 */
import { Linking } from 'react-native';
import type { LinkingLayer } from './index';

export const nativeLinkingLayer: LinkingLayer = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openSettings: async () => {
    await Linking.openSettings();
  },
};
