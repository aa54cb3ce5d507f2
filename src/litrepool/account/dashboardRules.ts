import { FuelType, TankType, type DenormalisedTank } from '../types';
import { GRADES } from './tankRecord';

export interface LitrepoolDashboardParams {
  tankType?: TankType;
  fuelType?: FuelType;
  openHowItWorksTab?: boolean;
  doNotNavigateThereDirectly?: 'acknowledged';
}

export interface DashboardChoice {
  tab: 0 | 1;
  fuelType: FuelType;
  tankIndex: number;
}

const isGrade = (value: unknown): value is FuelType =>
  (GRADES as readonly unknown[]).includes(value);

/** What the screen opens on; unknown or missing params fall back to the first tank and 91. */
export function initialDashboardChoice(
  params: unknown,
  tanks: readonly Pick<DenormalisedTank, 'tankType'>[],
): DashboardChoice {
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  const position = tanks.findIndex((tank) => tank.tankType === given.tankType);
  return {
    tab: given.openHowItWorksTab === true ? 1 : 0,
    fuelType: isGrade(given.fuelType) ? given.fuelType : FuelType.kivo91unleaded,
    tankIndex: position < 0 ? 0 : position,
  };
}

/** Keeps the tank index inside the list; −1 while the list is empty. */
export function clampTankIndex(index: number, count: number): number {
  let next = index;
  if (next >= count - 1) next = count - 1;
  if (next < 0 && count > 0) next = 0;
  return next;
}

export type BalanceNote = 'reserved' | 'pending' | 'none';

export function balanceNoteOf(
  tank: Pick<DenormalisedTank, 'balances'> | undefined,
  fuelType: FuelType,
  coolingDown: boolean,
): BalanceNote {
  const balance = tank?.balances?.[fuelType];
  if (balance?.hasReservedLitres) return 'reserved';
  if (balance?.pendingLitres && !coolingDown) return 'pending';
  return 'none';
}

// Sizes of the collapsing header, in scaled points before scaling.
const HEADER_BASE = 495;
const NOTE_ALLOWANCE = 40;

export interface HeaderSizes {
  /** Height of the expanded header and of the empty block that starts the content. */
  collapsibleHeaderHeight: number;
  /** How far the header collapses. */
  overlayHeaderHeight: number;
}

export function headerSizesOf(
  topInset: number,
  hasNote: boolean,
  scale: (points: number) => number,
  tabBarHeight: number,
): HeaderSizes {
  const base = scale(HEADER_BASE + (hasNote ? NOTE_ALLOWANCE : 0));
  return {
    collapsibleHeaderHeight: base + topInset,
    overlayHeaderHeight: base - tabBarHeight,
  };
}

// The three below run on the UI thread.

/** The header's offset for a scroll position: 0 expanded, down to −C collapsed. */
export function headerOffsetOf(scrollY: number, collapse: number): number {
  'worklet';
  return Math.max(Math.min(-scrollY, 0), -collapse);
}

/** The button block fades out as the header collapses. */
export function buttonOpacityOf(offset: number, collapse: number): number {
  'worklet';
  return collapse > 0 ? 1 + offset / collapse : 1;
}

/** 0 (transparent) until two thirds of the collapse, then up to 1 (header orange). */
export function colourLayerProgressOf(offset: number, collapse: number): number {
  'worklet';
  const start = -collapse / 1.5;
  if (offset >= start || collapse <= 0) return 0;
  return Math.min((start - offset) / (collapse - collapse / 1.5), 1);
}
