import { attachBackKeySource } from './backKeySource';

export { FIRST_SCREEN_BACK_LEAVES } from './backKeySource';

/** Returns true when it has handled the press. */
export type BackKeyListener = () => boolean;

const listeners: BackKeyListener[] = [];
let rearm: (() => void) | undefined;

/**
 * Offers one press of the system back key (the browser's back on the web) to the listeners,
 * newest first; true when one of them handled it.
 */
export function pressBackKey(): boolean {
  for (let index = listeners.length - 1; index >= 0; index -= 1) {
    if (listeners[index]()) return true;
  }
  return false;
}

/**
 * Adds a listener that is offered the key before every earlier one; returns its removal. A new
 * listener (a screen, a drawer or a dialog opening) gives the key something to do again.
 */
export function addBackKeyListener(listener: BackKeyListener): () => void {
  listeners.push(listener);
  if (rearm) rearm();
  else rearm = attachBackKeySource(pressBackKey);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index !== -1) listeners.splice(index, 1);
  };
}
