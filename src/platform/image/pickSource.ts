export interface SizedSource {
  uri: string;
  width?: number;
  height?: number;
}

/** The smallest source at least as wide as the drawn pixels, else the widest; else the first. */
export function pickSource<S extends SizedSource>(
  sources: S[],
  drawnWidth: number,
  pixelRatio: number,
): S | undefined {
  const sized = sources.filter((source) => typeof source.width === 'number');
  if (sized.length === 0) return sources[0];
  const needed = drawnWidth * pixelRatio;
  const byWidth = [...sized].sort((a, b) => (a.width ?? 0) - (b.width ?? 0));
  return byWidth.find((source) => (source.width ?? 0) >= needed) ?? byWidth[byWidth.length - 1];
}
