import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { useScreenFocus } from '../../hooks/screenFocus';

/** Where a box lies on the screen, from its top edge down. */
export interface ScreenSpan {
  top: number;
  bottom: number;
}

type Measure = () => Promise<ScreenSpan | undefined>;

// The focused screens' boxes the toast keeps clear of; the newest is the one on top.
const spans: Measure[] = [];

/** The span the toast must keep clear of on the screen on top, if that screen has one. */
export function clearSpan(): Promise<ScreenSpan | undefined> {
  const newest = spans[spans.length - 1];
  return newest ? newest() : Promise.resolve(undefined);
}

/**
 * Where the toast's top goes: under the header as a rule, but under the screen's own top box
 * (a drawer's title and close, a heading where there is no header) when the toast would lie over it.
 */
export function toastTop(
  headerBottom: number,
  toastHeight: number,
  keepClear?: ScreenSpan,
): number {
  if (!keepClear) return headerBottom;
  const covers = keepClear.top < headerBottom + toastHeight && keepClear.bottom > headerBottom;
  return covers ? keepClear.bottom : headerBottom;
}

/**
 * A screen's top box (its close, its heading) that a toast shown while the screen is on top must
 * not lie over. Give the returned ref to that box.
 */
export function useToastClearance() {
  const box = useRef<View>(null);
  const focused = useScreenFocus();
  useEffect(() => {
    if (!focused) return undefined;
    const measure: Measure = () =>
      new Promise((resolve) => {
        if (!box.current) {
          resolve(undefined);
          return;
        }
        box.current.measureInWindow((_x, y, _width, height) =>
          resolve(Number.isFinite(y) && height > 0 ? { top: y, bottom: y + height } : undefined),
        );
      });
    spans.push(measure);
    return () => {
      spans.splice(spans.indexOf(measure), 1);
    };
  }, [focused]);
  return box;
}
