const SENTINEL_KEY = 'kivoBackKey';

/** The browser's Back on the first screen is the browser's own: it leaves the app. */
export const FIRST_SCREEN_BACK_LEAVES = true;

const isSentinel = (state: unknown): boolean =>
  typeof state === 'object' &&
  state !== null &&
  (state as Record<string, unknown>)[SENTINEL_KEY] === true;

/**
 * The browser's back button as the app's back key. One history entry of our own sits on top;
 * a back press pops it and is offered to the app. Once a listener has handled the press the
 * entry is put back; a press nobody handles (a first screen) goes on to the page before the
 * app, in the same press. Returns the putting back, for when the app has a back of its own to
 * offer again (a screen or dialog opened after a press left nothing on top).
 */
export function attachBackKeySource(press: () => boolean): () => void {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') {
    return () => undefined;
  }
  const arm = () => {
    if (!isSentinel(window.history.state)) window.history.pushState({ [SENTINEL_KEY]: true }, '');
  };
  arm();
  window.addEventListener('popstate', (event) => {
    // Forward onto our own entry: nothing was pressed
    if (isSentinel(event.state)) return;
    if (press()) arm();
    else window.history.back();
  });
  return arm;
}
