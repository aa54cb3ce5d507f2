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
}

export type PickerEvent =
  | { type: 'scroll'; offset: number; snapInterval: number; count: number }
  | { type: 'options'; options: readonly HorizontalPickerOption[] };

export interface PickerStep {
  state: PickerState;
  /** The index to report as newly centred. */
  report?: number;
  /** An offset the row must scroll to, animated. */
  scrollTo?: number;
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

export const initialPickerState = (
  options: readonly HorizontalPickerOption[],
  initialSelectedOption?: string | number,
): PickerState => ({ selectedIndex: getInitialIndex(options, initialSelectedOption) });

/**
 * What the picker does on a scroll or a new list of options: the centred index follows the
 * offset within the options, and options of other content send the row back to the first.
 */
export function pickerStep(state: PickerState, event: PickerEvent): PickerStep {
  if (event.type === 'scroll') {
    const index = centredIndexAt(event.offset, event.snapInterval);
    if (index < 0 || index >= event.count || index === state.selectedIndex) return { state };
    return { state: { ...state, selectedIndex: index }, report: index };
  }
  const optionsKey = serialise(event.options);
  if (optionsKey === state.optionsKey) return { state };
  if (event.options.length === 0) return { state: { ...state, optionsKey } };
  return { state: { selectedIndex: 0, optionsKey }, report: 0, scrollTo: 0 };
}
