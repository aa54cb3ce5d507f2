// The roles a browser's own control of the kind picks with Space: the app draws them as
// touchables, whose press answers Space only when they are buttons.
const PICKED_BY_SPACE: ReadonlySet<string> = new Set([
  'radio',
  'checkbox',
  'switch',
  'tab',
  'option',
  'menuitemradio',
  'menuitemcheckbox',
]);

const isPlainSpace = (event: KeyboardEvent) =>
  (event.key === ' ' || event.key === 'Spacebar') &&
  !event.repeat &&
  !event.altKey &&
  !event.ctrlKey &&
  !event.metaKey &&
  !event.shiftKey;

const isOwnPick = (element: HTMLElement) =>
  PICKED_BY_SPACE.has(element.getAttribute('role') ?? '') &&
  !(element instanceof HTMLInputElement) &&
  element.getAttribute('aria-disabled') !== 'true';

/**
 * Space on a focused radio, checkbox, switch or tab picks it, as on a browser's own, instead of
 * scrolling the page. One listener for the page, ahead of the app's own handlers.
 */
export function answerSpaceOnPicks(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener(
    'keydown',
    (event) => {
      if (!isPlainSpace(event)) return;
      const target = event.target;
      if (!(target instanceof HTMLElement) || !isOwnPick(target)) return;
      event.preventDefault();
      target.click();
    },
    { capture: true },
  );
}
