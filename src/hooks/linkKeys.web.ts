/**
 * Enter on a focused link presses it, as a browser does for its own links: the app's links are
 * elements with the link role (a text with a press, a touchable read as a link), which the
 * browser neither clicks on Enter nor, for a touchable, hands the key to its press. One listener
 * for the whole page, ahead of the app's own handlers; a link element of the browser's own is
 * left to the browser.
 */
export function answerEnterOnLinks(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener(
    'keydown',
    (event) => {
      if (!isPlainEnter(event)) return;
      const target = event.target;
      if (!(target instanceof HTMLElement) || !isOwnLink(target)) return;
      event.preventDefault();
      target.click();
    },
    { capture: true },
  );
}

const isPlainEnter = (event: KeyboardEvent) =>
  event.key === 'Enter' &&
  !event.repeat &&
  !event.isComposing &&
  !event.altKey &&
  !event.ctrlKey &&
  !event.metaKey &&
  !event.shiftKey;

const isOwnLink = (element: HTMLElement) =>
  element.getAttribute('role') === 'link' &&
  !(element instanceof HTMLAnchorElement && element.hasAttribute('href')) &&
  element.getAttribute('aria-disabled') !== 'true';
