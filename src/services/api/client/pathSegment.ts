const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A value placed in a URL path (an id, a phone number, a plate): encoded, so that a "/", "?",
 * "#" or a dot segment inside it cannot change which endpoint the request reaches. Never throws:
 * a broken character becomes U+FFFD.
 */
export function pathSegment(value: string | number): string {
  const encoded = encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD'));
  // "." and ".." survive encodeURIComponent; the client refuses such segments (below).
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}

const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * True when a path would walk up or skip a level: a dot segment (encoded or not) or an empty
 * segment in the middle, as an empty or dotted id leaves behind. Such a call is not sent.
 */
export function isUnsafePath(path: string): boolean {
  const segments = path.split(/[?#]/)[0].split('/');
  return segments.some(
    (segment, index) =>
      DOT_SEGMENT.test(segment) || (segment === '' && index > 0 && index < segments.length - 1),
  );
}
