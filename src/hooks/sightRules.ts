/** A stretch along one axis of the page, in px: where a box starts and ends. */
export interface Span {
  start: number;
  end: number;
}

/** Room left on each side of a control brought into sight, for its focus ring. */
export const SIGHT_MARGIN_PX = 8;

/**
 * How far a scroller moves (positive: on, towards the end) so that `item` lies inside `band`,
 * the part of the scroller nothing pinned covers, with `margin` to spare where there is room.
 * An item larger than the band shows its start. 0 when it lies inside already.
 */
export function revealDelta(item: Span, band: Span, margin = SIGHT_MARGIN_PX): number {
  const room = Math.max(0, Math.min(margin, (band.end - band.start - (item.end - item.start)) / 2));
  if (item.start < band.start + room || item.end - item.start > band.end - band.start) {
    return item.start - (band.start + room);
  }
  if (item.end > band.end - room) return item.end - (band.end - room);
  return 0;
}

/**
 * The band of `view` that `pinned` parts leave free: a part over the lower half of the view
 * bounds it from below, one over the upper half from above. Parts beside the view are ignored.
 */
export function freeBand(view: Span, pinned: Span[]): Span {
  const middle = (view.start + view.end) / 2;
  return pinned.reduce(
    (band, part) => {
      if (part.end <= view.start || part.start >= view.end) return band;
      return (part.start + part.end) / 2 >= middle
        ? { ...band, end: Math.min(band.end, part.start) }
        : { ...band, start: Math.max(band.start, part.end) };
    },
    { ...view },
  );
}
