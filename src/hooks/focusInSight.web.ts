import { screenHeading } from './domFocus';
import { freeBand, revealDelta, type Span } from './sightRules';

// The parts a screen pins over its own content (its close curve, a bar drawn over the list),
// marked so by the frame and the kit.
const PINNED = '[data-pinned]';
const SCREEN_CONTENT = '[data-app-screen]';

const scrollsAlong = (node: HTMLElement, axis: 'x' | 'y') => {
  const style = window.getComputedStyle(node);
  const overflow = axis === 'x' ? style.overflowX : style.overflowY;
  const longer =
    axis === 'x' ? node.scrollWidth > node.clientWidth : node.scrollHeight > node.clientHeight;
  return longer && (overflow === 'auto' || overflow === 'scroll');
};

const across = (box: DOMRect): Span => ({ start: box.left, end: box.right });
const down = (box: DOMRect): Span => ({ start: box.top, end: box.bottom });

/** The boxes of what the screen of `element` pins over its content and that lie in its column. */
function pinnedOver(element: HTMLElement): Span[] {
  const content = element.closest<HTMLElement>(SCREEN_CONTENT);
  if (!content) return [];
  const column = element.getBoundingClientRect();
  return Array.from(screenHeading(content).region.querySelectorAll<HTMLElement>(PINNED))
    .map((part) => part.getBoundingClientRect())
    .filter((box) => box.width > 0 && box.left < column.right && box.right > column.left)
    .map(down);
}

/**
 * Scrolls the strips and the list around `element` so that all of it shows, clear of the
 * screen's pinned parts: the browser scrolls a focused control only to the scroller's edge.
 */
function bringIntoSight(element: HTMLElement) {
  for (
    let node = element.parentElement;
    node && node !== document.body;
    node = node.parentElement
  ) {
    if (scrollsAlong(node, 'x')) {
      node.scrollLeft += revealDelta(
        across(element.getBoundingClientRect()),
        across(node.getBoundingClientRect()),
      );
    }
    if (scrollsAlong(node, 'y')) {
      const band = freeBand(down(node.getBoundingClientRect()), pinnedOver(element));
      node.scrollTop += revealDelta(down(element.getBoundingClientRect()), band);
      // the list that holds it is enough; the page around it does not scroll
      return;
    }
  }
}

let watching = false;

/**
 * A control that takes the keyboard focus is brought whole into sight, its tab in its strip and
 * its row clear of what the screen pins over it. One listener for the page; a focus a tap gave,
 * and one a screen put on its heading, are left where they are.
 */
export function keepFocusInSight(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    // after the browser's own scroll to the edge
    window.requestAnimationFrame(() => {
      // a heading the screen focused as it opened is no Tab stop: its place is kept as it is
      const isTabStop = target.tabIndex >= 0;
      if (document.activeElement === target && isTabStop && target.matches(':focus-visible')) {
        bringIntoSight(target);
      }
    });
  });
}
