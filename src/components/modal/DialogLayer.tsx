import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { addBackKeyListener } from '../../hooks/backKey';
import { useDialogFocus } from '../../hooks/dialogFocus';
import { useEscapeKey } from '../../hooks/escapeKey';

interface DialogLayerProps {
  role: 'dialog' | 'alertdialog';
  label?: string;
  /** Read after the label on devices. */
  hint?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  /** What Escape does: the dialog's close or dismiss; none for a dialog that must be answered. */
  onEscape?: () => void;
  children?: ReactNode;
}

/** The whole layer of a modal or drawer as one dialog that takes the focus while it is shown. */
export function DialogLayer({
  role,
  label,
  hint,
  style,
  pointerEvents,
  onEscape,
  children,
}: DialogLayerProps) {
  const dialog = useRef<View>(null);
  useDialogFocus(dialog);
  useEscapeKey(dialog, onEscape);
  useBackKeyAsEscape(onEscape);
  return (
    <View
      ref={dialog}
      role={role}
      aria-modal
      aria-label={label}
      accessibilityHint={hint}
      tabIndex={-1}
      pointerEvents={pointerEvents}
      style={[style, styles.noRing]}
    >
      {children}
    </View>
  );
}

/**
 * While the dialog is shown the back key is its: it does what Escape does, and nothing for a
 * dialog that must be answered; it never reaches the screen beneath, nor leaves the app.
 */
function useBackKeyAsEscape(onEscape?: () => void) {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(
    () =>
      addBackKeyListener(() => {
        latest.current?.();
        return true;
      }),
    [],
  );
}

// the layer itself needs no focus ring; its controls keep theirs
const styles = StyleSheet.create({ noRing: { outlineWidth: 0 } });
