import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the on-screen keyboard is up, and a way to hide it, for the screen that asks. */
export function useKeyboardStatus(): [boolean, () => void] {
  const [isKeyboardShown, setIsKeyboardShown] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const dismissKeyboard = useCallback(() => {
    Keyboard.dismiss();
    // no need to wait for the hide event
    setIsKeyboardShown(false);
  }, []);

  return [isKeyboardShown, dismissKeyboard];
}
