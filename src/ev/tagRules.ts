import { tabBarHeight } from '../components/tabBar/TabBar';
import { metrics, scaledPx, perWidth } from '../theme/metrics';
import { RequestStatus, type RequestStatusRecord } from '../core/actions';
import type { ChargeTag } from './types';

export const maxHeaderHeight = perWidth(() => scaledPx(200));
export const overlayHeaderHeight = perWidth(
  () => maxHeaderHeight() - tabBarHeight() - metrics.defaultSpacing / 2,
);

/** How far the header slides up for a scroll position: with the content, until the tab bar. */
export function headerOffsetFor(scrollY: number, overlay = overlayHeaderHeight()): number {
  'worklet';
  return Math.max(Math.min(-scrollY, 0), -overlay) || 0;
}

export type TagTabView =
  | { kind: 'loading' }
  | { kind: 'loadFailed' }
  | { kind: 'tag'; tag: ChargeTag; held: boolean }
  | { kind: 'held' }
  | { kind: 'activate' };

/** What the "My tag" tab shows, first match wins. */
export function tagTabView(
  status: RequestStatusRecord,
  tag: ChargeTag | undefined,
  held: boolean,
): TagTabView {
  if (status.status === RequestStatus.Pending) return { kind: 'loading' };
  if (status.status === RequestStatus.Failed) return { kind: 'loadFailed' };
  if (tag) return { kind: 'tag', tag, held };
  return held ? { kind: 'held' } : { kind: 'activate' };
}
