import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_700Bold_Italic } from '@expo-google-fonts/inter/700Bold_Italic';
import { Inter_900Black_Italic } from '@expo-google-fonts/inter/900Black_Italic';
import * as Font from 'expo-font';
import { logger } from '../core/logger';
import { fontFamilies } from './fonts';

// An open face of similar shape stands in for the brand faces under their names.
export const FONT_SOURCES: Record<string, number> = {
  [fontFamilies.regular]: Inter_400Regular,
  [fontFamilies.medium]: Inter_500Medium,
  [fontFamilies.semibold]: Inter_600SemiBold,
  [fontFamilies.bold]: Inter_700Bold,
  [fontFamilies.bolditalic]: Inter_700Bold_Italic,
  [fontFamilies.blackitalic]: Inter_900Black_Italic,
  [fontFamilies.surgo]: Inter_500Medium,
};

/** Whoever waits for the fonts waits at most this long. */
export const FONT_LOAD_TIMEOUT_MS = 1500;

let loading: Promise<boolean> | undefined;

/** Starts loading the app's fonts, once; resolves true when they are in, false on failure. */
export function startLoadingAppFonts(): Promise<boolean> {
  loading ??= Font.loadAsync(FONT_SOURCES).then(
    () => true,
    (error: unknown) => {
      logger.warn(
        `[fonts/loadAppFonts]: ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    },
  );
  return loading;
}

/**
 * For a caller that wants to wait for the fonts: true when they are in, false when loading failed
 * or took longer than `timeoutMs`; never rejects. Loading goes on after a time-out.
 */
export function loadAppFonts(timeoutMs: number = FONT_LOAD_TIMEOUT_MS): Promise<boolean> {
  const fonts = startLoadingAppFonts();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), timeoutMs);
  });
  return Promise.race([fonts, timeout]).finally(() => clearTimeout(timer));
}
