import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Test-UI screens change without a transition. */
export const TEST_UI_SCREEN_OPTIONS: NativeStackNavigationOptions = { animation: 'none' };
