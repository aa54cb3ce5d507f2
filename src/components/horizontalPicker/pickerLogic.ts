import { metrics, scaledPxFor } from '../../theme/metrics';

/** One choice of the picker; owners may add fields for their own renderers. */
export interface HorizontalPickerOption {
  value: string | number;
  /** Spelled so on purpose: owners and stored options use this name. */
  unavailiable?: boolean;
  [field: string]: unknown;
}

export type HorizontalPickerTheme =
  'circlePointer' | 'arrowPointer' | 'noPointer' | 'custom' | (string & {});

export interface PickerSizes {
  itemWidth?: number;
  spacingWidth?: number;
  listWidth?: number;
  itemHeight?: number;
}

export interface PickerGeometry {
  spacing: number;
  listWidth: number;
  itemWidth: number;
  snapInterval: number;
  sideInset: number;
  itemHeight: number;
}

export function getPropsByTheme(
  theme: HorizontalPickerTheme,
  sizes: PickerSizes = {},
  screen: { screenWidth: number; defaultSpacing: number } = metrics,
): PickerGeometry {
  const noPointer = theme === 'noPointer';
  const scaled = (value: number) => scaledPxFor(screen.screenWidth, value);
  const spacing = sizes.spacingWidth ?? scaled(noPointer ? 15 : 5);
  const listWidth =
    sizes.listWidth ??
    (noPointer ? screen.screenWidth - 2 * screen.defaultSpacing : screen.screenWidth);
  const itemWidth = sizes.itemWidth ?? scaled(91);
  return {
    spacing,
    listWidth,
    itemWidth,
    snapInterval: itemWidth + spacing,
    sideInset: (listWidth - itemWidth) / 2,
    itemHeight: sizes.itemHeight ?? itemWidth,
  };
}

/** The option to start on: the first whose value equals the given one (same type), else the first. */
export function getInitialIndex(
  options: readonly HorizontalPickerOption[],
  initialSelectedOption?: string | number,
): number {
  if (
    initialSelectedOption === undefined ||
    initialSelectedOption === '' ||
    initialSelectedOption === 0
  ) {
    return 0;
  }
  const index = options.findIndex((option) => option.value === initialSelectedOption);
  return index < 0 ? 0 : index;
}

/** The option centred at a scroll offset, halves rounding up; it may lie outside the options. */
export const centredIndexAt = (offset: number, snapInterval: number): number =>
  Math.floor(offset / snapInterval + 0.5);

/** The resting offset nearest to `offset` that centres an option. */
export function nearestSnapOffset(offset: number, snapInterval: number, count: number): number {
  if (count <= 0) return 0;
  const index = Math.min(Math.max(centredIndexAt(offset, snapInterval), 0), count - 1);
  return index * snapInterval;
}

export interface PickerState {
  selectedIndex: number;
  /** The options as last seen, serialised; undefined before the first options arrive. */
  optionsKey?: string;
  /**
   * The option a scroll the picker makes itself (a tap, new options) is heading for: it is the
   * selection from the start, and the options the row passes on the way are not reported.
   */
  target?: number;
}

export type PickerEvent =
  | { type: 'scroll'; offset: number; snapInterval: number; count: number }
  | {
      type: 'options';
      options: readonly HorizontalPickerOption[];
      initialSelectedOption?: string | number;
      snapInterval: number;
      /** The row's offset now. */
      at: number;
    }
  | { type: 'press'; index: number; count: number; snapInterval: number; at: number }
  /** The customer took hold of the row. */
  | { type: 'drag' }
  /** The row came to rest at the offset. */
  | { type: 'rest'; offset: number; snapInterval: number; count: number }
  /** The row stopped where something other than the customer put it (the keyboard focus). */
  | { type: 'settle' };

export interface PickerStep {
  state: PickerState;
  /** The index to report as newly selected. */
  report?: number;
  /** An offset the row must scroll to: gliding, or at once when it is placed on a first list. */
  scrollTo?: { offset: number; animated: boolean };
}

// Functions and other unserialisable fields drop out, as they must for a content comparison.
const serialise = (options: readonly HorizontalPickerOption[]) => {
  try {
    return JSON.stringify(options);
  } catch {
    // circular owner fields: compare what is shown instead
    return JSON.stringify(options.map((option) => [option.value, option.unavailiable]));
  }
};

/** The picker at mount: on its starting option, with the options it was given as its first. */
export const initialPickerState = (
  options: readonly HorizontalPickerOption[],
  initialSelectedOption?: string | number,
): PickerState => ({
  selectedIndex: getInitialIndex(options, initialSelectedOption),
  optionsKey: options.length > 0 ? serialise(options) : undefined,
});

const SAME_OFFSET_PX = 0.5;

/** Selects `index` and heads the row there; a row already there has nowhere to go. */
function headFor(state: PickerState, index: number, offset: number, at: number): PickerStep {
  const report = index === state.selectedIndex ? undefined : index;
  if (Math.abs(offset - at) <= SAME_OFFSET_PX) {
    return { state: { ...state, selectedIndex: index, target: undefined }, report };
  }
  return {
    state: { ...state, selectedIndex: index, target: index },
    report,
    scrollTo: { offset, animated: true },
  };
}

/**
 * What the picker does on each event. The selection is the option the customer settles on:
 * it follows the centre while the customer moves the row, it is the tapped option from the tap
 * on, a first list starts on the starting option and a list of other content on the first one.
 */
export function pickerStep(state: PickerState, event: PickerEvent): PickerStep {
  switch (event.type) {
    case 'scroll': {
      const index = centredIndexAt(event.offset, event.snapInterval);
      if (state.target !== undefined) {
        return index === state.target ? { state: { ...state, target: undefined } } : { state };
      }
      if (index < 0 || index >= event.count || index === state.selectedIndex) return { state };
      return { state: { ...state, selectedIndex: index }, report: index };
    }
    case 'options': {
      const optionsKey = serialise(event.options);
      if (optionsKey === state.optionsKey) return { state };
      if (event.options.length === 0) {
        // an empty list shows nothing; the next list is new again unless none came before
        return { state: { ...state, optionsKey: state.optionsKey && optionsKey } };
      }
      if (state.optionsKey === undefined) {
        const index = getInitialIndex(event.options, event.initialSelectedOption);
        return {
          state: { selectedIndex: index, optionsKey },
          report: index,
          scrollTo: { offset: index * event.snapInterval, animated: false },
        };
      }
      const step = headFor({ ...state, optionsKey }, 0, 0, event.at);
      // the options changed under the selection: the first one is reported even at the same index
      return { ...step, report: 0 };
    }
    case 'press':
      if (event.index < 0 || event.index >= event.count) return { state };
      return headFor(state, event.index, event.index * event.snapInterval, event.at);
    case 'drag':
    case 'settle':
      return { state: { ...state, target: undefined } };
    case 'rest': {
      const resting = { ...state, target: undefined };
      if (event.count <= 0) return { state: resting };
      const index = Math.min(
        Math.max(centredIndexAt(event.offset, event.snapInterval), 0),
        event.count - 1,
      );
      if (index === state.selectedIndex) return { state: resting };
      return { state: { ...resting, selectedIndex: index }, report: index };
    }
  }
}
