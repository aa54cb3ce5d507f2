import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import type { Picture } from '../icons/picture';

/** Layout and back behaviour of a frame. */
export const AppScreenType = {
  Base: 0,
  Stage: 1,
  Drawer: 2,
} as const;
export type AppScreenType = (typeof AppScreenType)[keyof typeof AppScreenType];

export interface AppScreenHeaderLeft {
  /** "close" draws the close picture; anything else the back arrow. */
  mode: 'back' | 'close' | string;
  icon?: Picture;
  /** Action of the header button and of the back key; absent: go back. */
  onPress?: () => void;
  /** The back key does nothing for this screen. */
  ignoreHardwareBackAction?: boolean;
}

export type HeaderRender = NativeStackNavigationOptions['headerLeft'];

export interface AppScreenProps {
  type?: AppScreenType;
  headerTitle?: string | NativeStackNavigationOptions['headerTitle'];
  headerLeft?: HeaderRender | AppScreenHeaderLeft;
  headerRight?: NativeStackNavigationOptions['headerRight'];
  /** Merged over everything the frame sets; the screen's values win. */
  screenOptions?: NativeStackNavigationOptions;
  enableKeyboardAvoidingView?: boolean;
  fullScreenEnabled?: boolean;
  /** Runs just before the frame goes back when a Stage or Drawer is dismissed. */
  onDismiss?: () => void;
  /** Replaces the whole dismissal of a Stage or Drawer; the frame then does not go back. */
  onDismissOverwrite?: () => void;
  /** Points, unscaled (callers pass scaled values). */
  drawerHeight?: number;
  disableDrawerDismiss?: boolean;
  children?: ReactNode;
}

export const BACK_BUTTON: AppScreenHeaderLeft = { mode: 'back' };
export const CLOSE_BUTTON: AppScreenHeaderLeft = { mode: 'close' };

/** What every Drawer passes as its `screenOptions`: the frame animates the sheet itself. */
export const drawerScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
};

/** How a screen list registers a drawer route: as above, without the stack's header. */
export const drawerRouteOptions: NativeStackNavigationOptions = {
  ...drawerScreenOptions,
  headerShown: false,
};

/** Wait between the start of a drawer's closing and going back. */
export const DRAWER_CLOSE_DELAY_MS = 250;
/** The Stage dismiss control's entering slide. */
export const STAGE_CONTROL_SLIDE_MS = 750;
