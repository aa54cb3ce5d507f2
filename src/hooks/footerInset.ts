import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * For a footer laid over scroll content: the room to leave free at the end of the content, from
 * the footer's height as laid out (a button, a note, both) plus its distance from the bottom and a
 * gap, so that the footer never covers the last of the content, whatever it holds.
 */
export function useFooterInset(bottom: number, gap: number) {
  const [height, setHeight] = useState(0);
  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  return { onFooterLayout, footerInset: height + bottom + gap };
}
