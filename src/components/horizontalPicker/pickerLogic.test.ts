/*
 * Drives the picker's pure functions without rendering any component. Small builders turn short
 * calls into events, and a runner feeds them through the step function one by one, handing each
 * returned state to the next event. Scroll requests and reports come back as one ordered list of
 * strings, so an expectation pins what is asked for, in which sequence, and what stays silent. The
 * remaining tables check the starting index, the geometry and the snap offsets directly.
 */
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
/**
 * Values are one higher than their indexes: starting on value 3 means index 2, while a press takes
 * the index itself.
 */
const SIX = opts(1, 2, 3, 4, 5, 6);
/**
 * Option i is centred at offset i * 100, and the centre passes to the next option at the half: 149
 * is still index 1, 150 is index 2.
 */
const INTERVAL = 100;
/**
 * The step function takes the number of options from the event, not from its state, so a scroll
 * over a list of another length must pass its own count.
 */
const scroll = (offset: number, count = 6): PickerEvent => ({
  type: 'scroll',
  offset,
  snapInterval: INTERVAL,
  count,
});

/**
 * `at` decides whether a reset has to glide, and `initial` matters just for the first non-empty
 * list.
 */
const list = (
  options: HorizontalPickerOption[],
  at = 0,
  initial?: string | number,
): PickerEvent => ({
  type: 'options',
  options,
  initialSelectedOption: initial,
  snapInterval: INTERVAL,
  at,
});
const press = (index: number, at: number, count = 6): PickerEvent => ({
  type: 'press',
  index,
  count,
  snapInterval: INTERVAL,
  at,
});
const rest = (offset: number, count = 6): PickerEvent => ({
  type: 'rest',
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
    // Within one step the scroll request is written before the report, which is why expectations
    // read 'glide 400' and then 'report 4'.
    if (step.scrollTo !== undefined) {
      out.push(`${step.scrollTo.animated ? 'glide' : 'place'} ${step.scrollTo.offset}`);
    }
    // Compared with undefined because index 0 is a valid report.
    if (step.report !== undefined) out.push(`report ${step.report}`);
  }
  return { out, state: current };
}

describe('initial index', () => {
  // In the zero row the value 0 does exist at index 1; the expected 0 shows that it is not even
  // looked up.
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
    // Offset 50 gives floor(0.5 + 0.5) = 1 and 540 gives 5. Offsets -80 and 650 give -1 and 7,
    // outside the six options, so the selection stays until 449 gives 4.
    expect(out).toEqual(['report 1', 'report 5', 'report 4']);
    expect(state.selectedIndex).toBe(4);
  });

  it('starts on the initial option: its own list is no new list, and being put there reports nothing', () => {
    const start = initialPickerState(SIX, 3);
    expect(start.selectedIndex).toBe(2);
    const { out, state } = run(start, [
      list(SIX, 0, 3),
      scroll(200),
      list(opts(1, 2, 3, 4, 5, 6), 200),
    ]);
    expect(out).toEqual([]);
    expect(state.selectedIndex).toBe(2);
  });

  it('a first list after an empty one is put on the initial option at once and reported once', () => {
    // The empty list leaves the options key undefined, so SIX still counts as the first list and
    // is placed on value 3 at index 2 rather than glided to index 0.
    const { out, state } = run(initialPickerState([], 3), [
      list([], 0, 3),
      list(SIX, 0, 3),
      scroll(200),
    ]);
    expect(out).toEqual(['place 200', 'report 2']);
    expect(state.selectedIndex).toBe(2);
  });

  it('resets on options of other content only, selecting the first before the row is back', () => {
    // Steps return new state objects instead of changing the old one, so the runs below can each
    // start from this same state.
    const { state: mounted } = run(initialPickerState(SIX), [list(SIX), scroll(300)]);
    expect(mounted.selectedIndex).toBe(3);

    expect(run(mounted, [list(opts(1, 2, 3, 4, 5, 6), 300)]).out).toEqual([]);
    // the options passed on the way back are not reported
    expect(
      run(mounted, [list(opts(6, 5, 4), 300), scroll(200), scroll(100), scroll(0)]).out,
    ).toEqual(['glide 0', 'report 0']);
    // The values are unchanged here, but the added field alters the serialised content, and that
    // alone causes the reset.
    expect(
      run(mounted, [
        list(
          SIX.map((o, i) => ({ ...o, unavailiable: i === 1 })),
          300,
        ),
      ]).out,
    ).toEqual(['glide 0', 'report 0']);
    // a row already on the first option has nowhere to glide, and still reports the new first
    const atFirst = run(initialPickerState(SIX), [list(opts('a', 'b'), 0), scroll(100, 2)]);
    // With no glide there is no target left to reach, so the scroll to 100 is reported straight
    // away.
    expect(atFirst.out).toEqual(['report 0', 'report 1']);
  });

  it('does nothing for an empty list, and starts on the first option once options come', () => {
    const { out } = run(initialPickerState([]), [list([]), scroll(100, 0), list(opts('a', 'b'))]);
    expect(out).toEqual(['place 0', 'report 0']);
  });
});

describe('taps and rest', () => {
  it('a tap selects the tapped option at once; the options the row passes are not reported', () => {
    // The press sets target 4. Offsets 180 and 260 centre indexes 2 and 3 silently, 390 already
    // centres 4 and clears the target, and the rest finds nothing new.
    const { out, state } = run(initialPickerState(SIX, 2), [
      press(4, 100),
      scroll(180),
      scroll(260),
      scroll(390),
      scroll(400),
      rest(400),
    ]);
    expect(out).toEqual(['glide 400', 'report 4']);
    expect(state).toMatchObject({ selectedIndex: 4, target: undefined });
  });

  it('once the tapped option is centred, the row follows the customer again', () => {
    const { out } = run(initialPickerState(SIX), [press(2, 0), scroll(200), scroll(310)]);
    expect(out).toEqual(['glide 200', 'report 2', 'report 3']);
  });

  it('a tap on the option the row rests on does not move it', () => {
    expect(run(initialPickerState(SIX, 3), [press(2, 200)]).out).toEqual([]);
    expect(run(initialPickerState(SIX), [press(7, 0), press(-1, 0)]).out).toEqual([]);
  });

  it('a customer who takes hold of the row during the glide decides where it settles', () => {
    // At 150 the target still silences index 2. The drag drops the target, so 120 reports index 1,
    // and 90 still rounds to 1.
    const { out, state } = run(initialPickerState(SIX), [
      press(4, 0),
      scroll(150),
      { type: 'drag' },
      scroll(120),
      scroll(90),
    ]);
    expect(out).toEqual(['glide 400', 'report 4', 'report 1']);
    expect(state.selectedIndex).toBe(1);
  });

  it('at rest the selection is the option in the centre, whatever came before', () => {
    // a glide that stopped short, say because the customer scrolled the other way meanwhile
    const { out, state } = run(initialPickerState(SIX), [press(5, 0), scroll(210), rest(210)]);
    expect(out).toEqual(['glide 500', 'report 5', 'report 2']);
    expect(state).toMatchObject({ selectedIndex: 2, target: undefined });
    // Rest clamps where scroll ignores: -60 becomes index 0, already selected, and 900 becomes
    // index 5.
    expect(run(initialPickerState(SIX), [rest(-60), rest(900)]).out).toEqual(['report 5']);
    // With a count of 0 the clamp would yield index -1, so an empty row must return before it.
    expect(run(initialPickerState([]), [rest(0, 0)]).out).toEqual([]);
  });

  it('a row the keyboard focus stopped elsewhere keeps the selection it had', () => {
    // a glide to 5 cut short by the focus scrolling another item into view
    const { out, state } = run(initialPickerState(SIX), [press(5, 0), { type: 'settle' }]);
    // Settle carries no offset: it clears the target and leaves index 5 selected wherever the row
    // stopped.
    expect(out).toEqual(['glide 500', 'report 5']);
    expect(state).toMatchObject({ selectedIndex: 5, target: undefined });
  });
});

describe('geometry and snapping', () => {
  // Passed in place of the default metrics, so the expected sizes don't depend on the device.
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
      // Zero digits of precision accepts a difference below 0.5, which leaves room for scaled
      // sizes that aren't whole.
      expect(geometry[key as keyof typeof geometry]).toBeCloseTo(value as number, 0);
    }
  });

  // 990 centres index 10, which is clamped to the last index 5 and so rests at 500.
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
