/*
 * Checks the scroll distance and the free band with plain numbers, no page needed.
 */
import { freeBand, revealDelta } from './sightRules';

describe('revealDelta', () => {
  it.each([
    ['inside already', { start: 20, end: 40 }, 0],
    ['past the end: moves on with room for the ring', { start: 90, end: 110 }, 18],
    ['before the start: moves back with room', { start: -30, end: -10 }, -38],
    ['touching the end: the ring needs room too', { start: 80, end: 100 }, 8],
    ['larger than the band: its start shows', { start: 50, end: 200 }, 50],
  ])('%s', (_, item, delta) => {
    // With a margin of 8, an item ending at 110 has to end at 92, hence 18.
    expect(revealDelta(item, { start: 0, end: 100 })).toBe(delta);
  });

  it('leaves less room when the item barely fits', () => {
    // A 96 px item leaves 4 px, so the margin shrinks to 2 and 106 - 98 gives 8.
    expect(revealDelta({ start: 10, end: 106 }, { start: 0, end: 100 })).toBe(8);
  });
});

describe('freeBand', () => {
  // The middle is 500: parts centred below it cut the end, others the start.
  const view = { start: 100, end: 900 };
  it.each([
    ['nothing pinned', [], view],
    ['a curve over the bottom', [{ start: 780, end: 900 }], { start: 100, end: 780 }],
    ['a bar over the top', [{ start: 100, end: 160 }], { start: 160, end: 900 }],
    ['a part below the view', [{ start: 900, end: 980 }], view],
  ])('%s', (_, pinned, band) => {
    expect(freeBand(view, pinned)).toEqual(band);
  });
});
