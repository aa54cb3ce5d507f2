import { toastTop } from './toastClearance';

describe('toastTop', () => {
  // the header ends at 56, the toast is 80 high: it would lie over 56 to 136
  it.each([
    ['no box to keep clear of', undefined, 56],
    ["a drawer's close the toast would cover", { top: 40, bottom: 100 }, 100],
    ['a heading starting inside the toast', { top: 120, bottom: 160 }, 160],
    ['a box below the toast', { top: 136, bottom: 180 }, 56],
    ['a box above the header', { top: 0, bottom: 56 }, 56],
  ])('%s', (_case, keepClear, top) => {
    expect(toastTop(56, 80, keepClear)).toBe(top);
  });
});
