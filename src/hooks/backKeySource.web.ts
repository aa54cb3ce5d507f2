const SENTINEL_KEY = 'kivoBackKey';

/**
 * The browser's back button as the app's back key. One history entry of our own sits on top;
 * a back press pops it, and once a listener has handled the press the entry is put back, so
 * the browser never leaves the app while a screen handles the key.
 */
export function attachBackKeySource(press: () => boolean): void {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return;
  const arm = () => window.history.pushState({ [SENTINEL_KEY]: true }, '');
  const state = window.history.state as Record<string, unknown> | null;
  if (!state?.[SENTINEL_KEY]) arm();
  window.addEventListener('popstate', () => {
    if (press()) arm();
  });
}
