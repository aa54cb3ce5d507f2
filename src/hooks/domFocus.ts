// The page's focus in a browser, for the web's own hooks: where a focused control sat, so that
// what took its place can take the focus after it.

const TABBABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"]';
// A screen's own content; a place outside every screen (a navigator's, a dialog's) is left alone.
const SCREEN_CONTENT = '[data-app-screen]';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

/**
 * The part of the page that is a screen's own, from its content up to where another screen's
 * content starts (its header is in there), and the first heading shown in it.
 */
export function screenHeading(content: HTMLElement): {
  region: HTMLElement;
  heading: HTMLElement | undefined;
} {
  let region = content;
  for (
    let node = content.parentElement;
    node && node !== document.body;
    node = node.parentElement
  ) {
    const others = Array.from(node.querySelectorAll(SCREEN_CONTENT)).some(
      (other) => other !== content,
    );
    if (others) break;
    region = node;
  }
  const heading = Array.from(region.querySelectorAll<HTMLElement>(HEADING)).find(usable);
  return { region, heading };
}

export interface FocusPlace {
  element: HTMLElement;
  /** The element's ancestors, nearest first. */
  ancestors: HTMLElement[];
  centre: { x: number; y: number };
}

export function placeOf(element: HTMLElement): FocusPlace {
  const ancestors: HTMLElement[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) ancestors.push(node);
  const box = element.getBoundingClientRect();
  return {
    element,
    ancestors,
    centre: { x: box.left + box.width / 2, y: box.top + box.height / 2 },
  };
}

const usable = (element: HTMLElement) =>
  !element.closest('[inert], [aria-hidden="true"]') &&
  element.getAttribute('aria-disabled') !== 'true' &&
  !(element as HTMLButtonElement).disabled &&
  element.checkVisibility({ visibilityProperty: true });

// How long a place emptied by an action (a spinner while it works, the screen still hidden
// behind a closing drawer) is watched for its control.
const REPLACEMENT_WAIT_MS = 5000;

/**
 * Focuses the control nearest to where the gone one was, inside the nearest part of the page
 * that is still there. When that part holds no control yet (a spinner stands in for it), it
 * holds the focus until one comes, for a moment. Does nothing where the place is no screen's own
 * or nothing of it is left. Returns whether it moved the focus.
 */
export function focusWhatTookItsPlace(place: FocusPlace): boolean {
  const kept = place.ancestors.find((node) => node.isConnected);
  if (!kept || kept === document.body || kept === document.documentElement) return false;
  if (!kept.closest(SCREEN_CONTENT)) return false;
  const distance = (element: HTMLElement) => {
    const box = element.getBoundingClientRect();
    return Math.hypot(
      box.left + box.width / 2 - place.centre.x,
      box.top + box.height / 2 - place.centre.y,
    );
  };
  const nearestIn = (node: HTMLElement) => {
    const candidates = Array.from(node.querySelectorAll<HTMLElement>(TABBABLE)).filter(usable);
    return candidates.length === 0
      ? undefined
      : candidates.reduce((best, next) => (distance(next) < distance(best) ? next : best));
  };
  const now = nearestIn(kept);
  if (now) {
    now.focus({ preventScroll: true });
    return true;
  }
  if (kept.tabIndex < 0 && !kept.hasAttribute('tabindex')) kept.tabIndex = -1;
  kept.focus({ preventScroll: true });
  const watch = new MutationObserver(() => {
    if (document.activeElement !== kept) {
      watch.disconnect();
      return;
    }
    const next = nearestIn(kept);
    if (!next) return;
    watch.disconnect();
    next.focus({ preventScroll: true });
  });
  // the page around the place too: the screen it lies in is shown again by its attributes
  watch.observe(document.body, { childList: true, subtree: true, attributes: true });
  setTimeout(() => watch.disconnect(), REPLACEMENT_WAIT_MS);
  return true;
}

let watching = false;

/**
 * A control that goes from the page while it has the focus (an action that replaces it) leaves
 * the focus on what took its place, not on the page body. One watcher for the page.
 */
export function keepFocusInPlace(): void {
  if (watching || typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return;
  }
  watching = true;
  let last: FocusPlace | undefined;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) last = placeOf(event.target);
  });
  new MutationObserver(() => {
    if (!last || last.element.isConnected) return;
    const active = document.activeElement;
    if (active && active !== document.body) return;
    const place = last;
    last = undefined;
    focusWhatTookItsPlace(place);
  }).observe(document.body, { childList: true, subtree: true });
}
