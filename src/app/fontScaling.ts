import { UIManager, Platform } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** Text labels keep their designed size whatever the system font size; inputs keep theirs. */
export function disableFontScaling(text: unknown): void {
  const target = text as WithDefaults;
  target.defaultProps = { ...(target.defaultProps ?? {}), allowFontScaling: false };
  if (Platform.OS !== 'ios') {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}
