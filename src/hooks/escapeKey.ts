import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Devices have no Escape key: their back key closes a dialog, as the dialog's layer holds it. */
export function useEscapeKey(_dialog: RefObject<View | null>, _onEscape?: () => void): void {}
