import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { testable } from '../components/testIds/testable';
import { focusWhatTookItsPlace, placeOf } from './domFocus';

// Messages that announce themselves (toasts) stay reachable while a dialog is open, and so does
// the developer build's observer indicator, a tool over the app rather than part of it.
const STAYS_REACHABLE = [
  '[role="alert"], [role="status"], [aria-live]',
  `[data-testid="${testable.system.observer.indicatorButton.id}"]`,
].join(', ');

/** Makes everything beside the dialog, up to the page, inert; returns the undo. */
function makeOutsideInert(dialog: HTMLElement): () => void {
  const changed: HTMLElement[] = [];
  for (let node = dialog; node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (sibling.matches(STAYS_REACHABLE) || sibling.querySelector(STAYS_REACHABLE)) continue;
      sibling.inert = true;
      changed.push(sibling);
    }
    if (node.parentElement === document.body) break;
  }
  return () => changed.forEach((element) => (element.inert = false));
}

/**
 * A dialog or drawer takes the keyboard focus as it opens, and what lies behind it can be
 * neither tabbed to nor read; when it goes, the focus goes back to what had it (the opener, as
 * a rule), or to what took its place when the dialog's choice replaced it.
 */
export function useDialogFocus(dialog: RefObject<View | null>): void {
  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const openerPlace = opener && opener !== document.body ? placeOf(opener) : undefined;
    const restoreOutside = makeOutsideInert(element);
    element.focus({ preventScroll: true });
    return () => {
      restoreOutside();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
      else if (openerPlace) focusWhatTookItsPlace(openerPlace);
    };
  }, [dialog]);
}
