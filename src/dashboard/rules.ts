// Pure rules of the home screen: header geometry, tiles, widget show rules and texts.
import { elapsedText, timestampMs } from '../core/duration';
import type { FirestoreTimestamp } from '../core/firestore/types';
import { EV_LAST_UPDATE_PERIOD_IN_HOURS } from '../core/sequencer/triggers/evSuccessTrigger';
import { isWithinTimeFrame } from '../payWithKivo/timeFrame';
import { CaforaOrderStatus, type CaforaOrder } from '../preorder/types';

/** Header offset for a scroll offset: 0 at rest, down to minus the collapse distance. */
export function clampHeaderOffset(scrollY: number, overlayHeaderHeight: number): number {
  'worklet';
  return Math.max(Math.min(-scrollY, 0), -overlayHeaderHeight) + 0;
}

const atLeastZero = (value: number) => {
  'worklet';
  return Math.max(value, 0);
};

/** Opacities of the off-site header's greeting, services animation and Find button. */
export function offsiteHeaderOpacities(offset: number, overlayHeaderHeight: number) {
  'worklet';
  const r = overlayHeaderHeight > 0 ? offset / overlayHeaderHeight : 0;
  return {
    greeting: atLeastZero(1 + 5.4 * r),
    services: atLeastZero(1 + 2 * r),
    find: atLeastZero(1 + 1.15 * r),
  };
}

/** The off-site top band fades in between 85 % and 91.25 % of the collapse. */
export function topBandOpacity(offset: number, overlayHeaderHeight: number): number {
  'worklet';
  const p = overlayHeaderHeight > 0 ? -offset / overlayHeaderHeight : 0;
  return p < 0.85 ? 0 : Math.min((p - 0.85) * 16, 1);
}

/** The welcome line: whole for the first quarter of its height of scrolling, then fading out. */
export function siteControlOpacity(offset: number, siteControlHeight: number): number {
  'worklet';
  const q = 1 + offset / siteControlHeight;
  return q >= 0.75 ? 1 : atLeastZero(q);
}

/** The white curve under the header: curved at rest, a flat band H points before full collapse. */
export function dynamicCurvePath(
  offset: number,
  overlayHeaderHeight: number,
  width: number,
  height: number,
): string {
  'worklet';
  const span = overlayHeaderHeight - height;
  const p = span !== 0 ? offset / span : 0;
  const W = width;
  const H = height;
  return (
    `M 0 ${(1 + p) * H} ` +
    `Q ${(0.4 + 0.3 * p) * W} 0 ${0.75 * W} 0 ` +
    `Q ${0.9 * W} 0 ${W} ${0.15 * H * (1 + p)} ` +
    `L ${W} ${H} L 0 ${H} Z`
  );
}

/** Whole number with "," between groups of three digits. */
export function formatNumberWithThousandsSeparator(value: number): string {
  const rounded = Math.round(Number.isFinite(value) ? value : 0);
  const sign = rounded < 0 ? '-' : '';
  return sign + String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The points text shrinks as the number grows: design font size and line height. */
export function pointsTextSize(points: number): { fontSize: number; lineHeight: number } {
  if (points >= 1_000_000) return { fontSize: 12, lineHeight: 30 };
  if (points >= 100_000) return { fontSize: 14, lineHeight: 32 };
  if (points >= 10_000) return { fontSize: 16, lineHeight: 34 };
  if (points >= 1_000) return { fontSize: 20, lineHeight: 36 };
  return { fontSize: 26, lineHeight: 40 };
}

export type TileKind = 'rewards' | 'preorder' | 'ev' | 'topup';

/** The two rows of action tiles; at an EV station the EV tile moves up. */
export function tileRows(evFirst: boolean): [TileKind, TileKind][] {
  return evFirst
    ? [
        ['rewards', 'ev'],
        ['topup', 'preorder'],
      ]
    : [
        ['rewards', 'preorder'],
        ['topup', 'ev'],
      ];
}

const seconds = (timestamp: unknown): number | undefined => {
  const value = (timestamp as Partial<FirestoreTimestamp> | undefined)?.seconds;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** An EV session counts as live while it shows and was created less than a day ago. */
export function isEvSessionLive(
  showEvSessionWidget: boolean,
  createdAt: unknown,
  nowMs = Date.now(),
): boolean {
  const created = seconds(createdAt);
  return (
    showEvSessionWidget &&
    created !== undefined &&
    isWithinTimeFrame(created, EV_LAST_UPDATE_PERIOD_IN_HOURS, nowMs)
  );
}

export type PumpCardState = 'hidden' | 'pumps' | 'unavailable';

/**
 * The pump card: only when checked in, not fueling and no live EV card shows (an EV session past
 * a day old shows no card, so it does not hide the pumps either).
 */
export function pumpCardState(input: {
  checkedIn: boolean;
  fueling: boolean;
  evSessionLive: boolean;
  pumpCount: number;
}): PumpCardState {
  if (!input.checkedIn || input.fueling || input.evSessionLive) return 'hidden';
  return input.pumpCount > 0 ? 'pumps' : 'unavailable';
}

/** Share of a tank card's height the liquid rises to for a balance in litres. */
export function tankFill(litres: number): number {
  if (!Number.isFinite(litres) || litres < 2) return 0;
  if (litres <= 15) return 0.535;
  if (litres >= 500) return 1;
  return 0.535 + ((litres - 15) * 0.465) / 485;
}

export type SharingLine =
  { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'shareLink'; text: string };

const count = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

export function tankSharingLine(input: {
  isOwner: boolean;
  usable: boolean;
  members: unknown;
  pendingMembers: unknown;
}): SharingLine {
  if (!input.isOwner) return { kind: 'text', text: 'Shared with me' };
  const shared = count(input.members) + count(input.pendingMembers);
  if (shared > 0) {
    return { kind: 'text', text: `Shared with ${shared} other${shared === 1 ? '' : 's'}` };
  }
  return input.usable ? { kind: 'shareLink', text: 'Share this tank' } : { kind: 'none' };
}

export type TankStatusLine = 'reserved' | 'pending' | 'none' | 'addFuel';

export function tankStatusLine(input: {
  isOwner: boolean;
  usable: boolean;
  hasReservedLitres: unknown;
  pendingLitres: unknown;
  coolingDown: boolean;
}): TankStatusLine {
  if (input.hasReservedLitres === true) return 'reserved';
  const pending = input.pendingLitres;
  if (typeof pending === 'number' && pending !== 0 && !input.coolingDown) return 'pending';
  if (!input.isOwner || input.usable) return 'none';
  return 'addFuel';
}

/** The referral banner: points available, a future expiry, and not the dismissed one. */
export function showReferralRewards(
  pointsAvailable: unknown,
  latestExpiry: unknown,
  dismissed: unknown,
  nowMs = Date.now(),
): boolean {
  if (!pointsAvailable) return false;
  const expiry = seconds(latestExpiry);
  if (expiry === undefined || expiry * 1000 <= nowMs) return false;
  return seconds(dismissed) !== expiry;
}

const HIDDEN_ORDER_STATUSES: unknown[] = [CaforaOrderStatus.Pending, CaforaOrderStatus.Cancelled];
const PREPARING_ORDER_STATUSES: unknown[] = [
  CaforaOrderStatus.Paid,
  CaforaOrderStatus.Acknowledged,
];

export const isOrderBeingPrepared = (status: unknown) => PREPARING_ORDER_STATUSES.includes(status);

/** Orders past pending, not cancelled, under 24 whole hours old and not dismissed, in order. */
export function caforaOrdersToShow(
  orders: unknown,
  dismissedIds: string[],
  nowMs = Date.now(),
): CaforaOrder[] {
  if (!Array.isArray(orders)) return [];
  return (orders as (CaforaOrder | null | undefined)[]).filter((order): order is CaforaOrder => {
    if (!order || typeof order.id !== 'string') return false;
    if (HIDDEN_ORDER_STATUSES.includes(order.status)) return false;
    const created = seconds(order.createdAt);
    if (created === undefined) return false;
    if (Math.abs(Math.trunc((created * 1000 - nowMs) / 3_600_000)) >= 24) return false;
    return !dismissedIds.includes(order.id);
  });
}

/**
 * A charge session's running time up to `endMs` (now, or its end) as minutes and seconds; "..."
 * before it has figures.
 */
export function evDurationText(notReady: boolean, startedAt: unknown, endMs = Date.now()) {
  const start = timestampMs(startedAt) ?? 0;
  if (notReady || start === 0) return '...';
  if (endMs <= start) return '-';
  return elapsedText(start, endMs);
}

/** A finite number, else undefined: what a figure of a live document is read as. */
export const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const clampPercent = (value: number) => Math.min(Math.max(value, 0), 100);

/** The wave leans against the device's roll, at most 0.12 rad either way. */
export function tiltAngle(roll: number): number {
  'worklet';
  return -0.12 * Math.min(Math.max(roll, -1), 1);
}
