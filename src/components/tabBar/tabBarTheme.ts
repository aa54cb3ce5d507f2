/*
 * Maps a theme name to the three colours that the tab bar draws with, falling back to one theme
 * for names it does not know.
 */
import { colors } from '../../theme/colors';

export type TabBarTheme = 'indigo' | 'orange';

export interface TabBarColors {
  fontColor: string;
  activeFontColor: string;
  /**
   * Despite its name it fills the indicator and the spotlight dot, not the tab itself.
   */
  tabBackgroundColor: string;
}

/**
 * Typed as a full Record, so adding a theme name without its colours fails to compile.
 */
const THEMES: Record<TabBarTheme, TabBarColors> = {
  indigo: {
    fontColor: colors.darkCharcoal,
    activeFontColor: colors.indigo,
    tabBackgroundColor: colors.indigo,
  },
  orange: {
    fontColor: colors.white,
    activeFontColor: colors.white,
    tabBackgroundColor: colors.midOrange,
  },
};

/** The colours of a theme; an unknown theme draws as indigo. */
export const getColorsByTheme = (theme: TabBarTheme | string): TabBarColors =>
  THEMES[theme as TabBarTheme] ?? THEMES.indigo;
