import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** One screen of a stack: its route name, component and the options its owner sets. */
export interface ScreenEntry {
  name: string;
  component: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  options?: NativeStackNavigationOptions;
}
