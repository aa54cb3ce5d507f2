import { Portal } from '@gorhom/portal';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

interface OverlayProps {
  visible: boolean;
  /** How long the content stays after `visible` falls, for its exit animation. */
  unmountDelay: number;
  children?: ReactNode;
}

/** Draws its children above every screen while shown, and for `unmountDelay` ms after. */
export function Overlay({ visible, unmountDelay, children }: OverlayProps) {
  const [mounted, setMounted] = useState(visible);

  useEffect(() => {
    if (visible) {
      setMounted(true);
      return undefined;
    }
    // dropped if `visible` comes back first
    const timer = setTimeout(() => setMounted(false), unmountDelay);
    return () => clearTimeout(timer);
  }, [visible, unmountDelay]);

  if (!mounted) return null;
  // the same question the overlay itself asks as it draws: it only works on iOS
  if (Platform.OS === 'ios') return <FullWindowOverlay>{children}</FullWindowOverlay>;
  return <Portal>{children}</Portal>;
}
