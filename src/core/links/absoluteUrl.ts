/** The address of the page the app runs in, where it runs in one (the browser build). */
export const pageAddress = (): string | undefined => {
  const href = (globalThis as { location?: { href?: unknown } }).location?.href;
  return typeof href === 'string' ? href : undefined;
};

/**
 * An absolute address as the browser's URL parser reads it, or nothing. A frame or a window
 * reads an address against the page it is opened from, so a text that the page reads otherwise
 * gives nothing too: "http:host:port/…" without "//" is a path of the page's own origin there,
 * whatever it reads as on its own. What a rule approves is then what the browser loads.
 */
export function absoluteUrl(
  text: unknown,
  base: string | undefined = pageAddress(),
): URL | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const url = new URL(text);
    if (base !== undefined && new URL(text, base).href !== url.href) return undefined;
    return url;
  } catch {
    return undefined;
  }
}
