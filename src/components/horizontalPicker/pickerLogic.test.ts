import {
  getInitialIndex,
  getPropsByTheme,
  initialPickerState,
  nearestSnapOffset,
  pickerStep,
  type HorizontalPickerOption,
  type PickerEvent,
  type PickerState,
} from './pickerLogic';

const opts = (...values: (string | number)[]): HorizontalPickerOption[] =>
  values.map((value) => ({ value }));
const SIX = opts(1, 2, 3, 4, 5, 6);
const INTERVAL = 100;
const scroll = (offset: number, count = 6): PickerEvent => ({
  type: 'scroll',
  offset,
  snapInterval: INTERVAL,
  count,
});

/** Runs the events and returns the reports and scroll requests in order. */
function run(state: PickerState, events: PickerEvent[]) {
  const out: string[] = [];
  let current = state;
  for (const event of events) {
    const step = pickerStep(current, event);
    current = step.state;
    if (step.scrollTo !== undefined) out.push(`scrollTo ${step.scrollTo}`);
    if (step.report !== undefined) out.push(`report ${step.report}`);
  }
  return { out, state: current };
}

describe('initial index', () => {
  it.each<[string, HorizontalPickerOption[], string | number | undefined, number]>([
    ['no initial option', SIX, undefined, 0],
    ['a matching number', SIX, 3, 2],
    ['a text does not match a number', SIX, '3', 0],
    ['zero counts as none', opts(5, 0), 0, 0],
    ['an empty text counts as none', opts('a', ''), '', 0],
    ['the first of equal values', opts('a', 'b', 'b'), 'b', 1],
    ['no match', SIX, 9, 0],
    ['no options', [], 3, 0],
  ])('%s', (_, options, initial, expected) => {
    expect(getInitialIndex(options, initial)).toBe(expected);
  });
});

describe('centred index and reset', () => {
  it('reports each newly centred option once, halves rounding up, ignoring overscroll', () => {
    const { out, state } = run(initialPickerState(SIX), [
      scroll(40),
      scroll(50),
      scroll(120),
      scroll(149),
      scroll(-80),
      scroll(540),
      scroll(650),
      scroll(449),
    ]);
    expect(out).toEqual(['report 1', 'report 5', 'report 4']);
    expect(state.selectedIndex).toBe(4);
  });

  it('at mount resets to the first option, then the scroll to the initial option reports it last', () => {
    const start = initialPickerState(SIX, 3);
    expect(start.selectedIndex).toBe(2);
    const { out, state } = run(start, [
      { type: 'options', options: SIX },
      scroll(30),
      scroll(90),
      scroll(170),
      scroll(200),
    ]);
    expect(out).toEqual(['scrollTo 0', 'report 0', 'report 1', 'report 2']);
    expect(state.selectedIndex).toBe(2);
  });

  it('resets on options of other content only', () => {
    const { state: mounted } = run(initialPickerState(SIX), [
      { type: 'options', options: SIX },
      scroll(300),
    ]);
    expect(mounted.selectedIndex).toBe(3);

    expect(run(mounted, [{ type: 'options', options: opts(1, 2, 3, 4, 5, 6) }]).out).toEqual([]);
    expect(run(mounted, [{ type: 'options', options: opts(6, 5, 4) }]).out).toEqual([
      'scrollTo 0',
      'report 0',
    ]);
    expect(
      run(mounted, [
        { type: 'options', options: SIX.map((o, i) => ({ ...o, unavailiable: i === 1 })) },
      ]).out,
    ).toEqual(['scrollTo 0', 'report 0']);
  });

  it('does nothing for an empty list, and resets once options come', () => {
    const { out } = run(initialPickerState([]), [
      { type: 'options', options: [] },
      scroll(100, 0),
      { type: 'options', options: opts('a', 'b') },
    ]);
    expect(out).toEqual(['scrollTo 0', 'report 0']);
  });
});

describe('geometry and snapping', () => {
  const screen = { screenWidth: 375, defaultSpacing: 24 };

  it.each([
    [
      'circlePointer',
      {},
      {
        spacing: 5,
        listWidth: 375,
        itemWidth: 91,
        snapInterval: 96,
        sideInset: 142,
        itemHeight: 91,
      },
    ],
    [
      'noPointer',
      {},
      {
        spacing: 15,
        listWidth: 327,
        itemWidth: 91,
        snapInterval: 106,
        sideInset: 118,
        itemHeight: 91,
      },
    ],
    [
      'custom',
      { itemWidth: 200, spacingWidth: 10, listWidth: 300, itemHeight: 50 },
      {
        spacing: 10,
        listWidth: 300,
        itemWidth: 200,
        snapInterval: 210,
        sideInset: 50,
        itemHeight: 50,
      },
    ],
  ])('%s', (theme, sizes, expected) => {
    const geometry = getPropsByTheme(theme, sizes, screen);
    for (const [key, value] of Object.entries(expected)) {
      expect(geometry[key as keyof typeof geometry]).toBeCloseTo(value as number, 0);
    }
  });

  it.each([
    [0, 0],
    [149, 100],
    [150, 200],
    [-40, 0],
    [990, 500],
  ])('rests from %d at %d', (offset, expected) => {
    expect(nearestSnapOffset(offset, INTERVAL, 6)).toBe(expected);
  });
});
