// The app draws links, radios, checkboxes, switches and tabs as touchables with a role. A
// browser's own control of the kind answers its key (Enter for a link, Space for a pick); these
// do not, or a touchable answers Space only as a button. One listener for the page, ahead of the
// app's own handlers, presses the focused element for its key.

const hasNoModifier = (event: KeyboardEvent) =>
  !event.repeat && !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;

const isPlainEnter = (event: KeyboardEvent) =>
  event.key === 'Enter' && !event.isComposing && hasNoModifier(event);

const isPlainSpace = (event: KeyboardEvent) =>
  (event.key === ' ' || event.key === 'Spacebar') && hasNoModifier(event);

const isEnabled = (element: HTMLElement) => element.getAttribute('aria-disabled') !== 'true';

/** A link of the app's own; a link element of the browser's own is left to the browser. */
const isOwnLink = (element: HTMLElement) =>
  element.getAttribute('role') === 'link' &&
  !(element instanceof HTMLAnchorElement && element.hasAttribute('href')) &&
  isEnabled(element);

const PICKED_BY_SPACE: ReadonlySet<string> = new Set([
  'radio',
  'checkbox',
  'switch',
  'tab',
  'option',
  'menuitemradio',
  'menuitemcheckbox',
]);

const isOwnPick = (element: HTMLElement) =>
  PICKED_BY_SPACE.has(element.getAttribute('role') ?? '') &&
  !(element instanceof HTMLInputElement) &&
  isEnabled(element);

function pressOnKey(
  isKey: (event: KeyboardEvent) => boolean,
  isPressed: (element: HTMLElement) => boolean,
): void {
  if (typeof document === 'undefined') return;
  document.addEventListener(
    'keydown',
    (event) => {
      if (!isKey(event)) return;
      const target = event.target;
      if (!(target instanceof HTMLElement) || !isPressed(target)) return;
      event.preventDefault();
      target.click();
    },
    { capture: true },
  );
}

/** Enter on a focused link presses it, as a browser does for its own links. */
export const answerEnterOnLinks = (): void => pressOnKey(isPlainEnter, isOwnLink);

/** Space on a focused radio, checkbox, switch or tab picks it instead of scrolling the page. */
export const answerSpaceOnPicks = (): void => pressOnKey(isPlainSpace, isOwnPick);
