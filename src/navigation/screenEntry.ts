import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** Loads a screen's code on first open: `() => import('./screens/X').then((m) => m.X)`. */
export type ScreenLoader = () => Promise<ScreenComponent>;

interface ScreenEntryBase {
  name: string;
  options?: NativeStackNavigationOptions;
}

/**
 * One screen of a stack: its route name, the options its owner sets and either the component
 * (screens that must be ready before the landing screen) or a loader (every other screen).
 */
export type ScreenEntry = ScreenEntryBase &
  ({ component: ScreenComponent; load?: never } | { load: ScreenLoader; component?: never });
