/*
 * Measures the image's laid-out width and passes on the one source picked for that width and the
 * screen's pixel density.
 */
import { useState } from 'react';
import { Image, PixelRatio, type LayoutChangeEvent } from 'react-native';
import type { MultiSourceImageProps } from './MultiSourceImage';
import { pickSource } from './pickSource';

export type { MultiSourceImageProps } from './MultiSourceImage';

/** The browser's image takes one address: the source that fits the drawn width. */
export function MultiSourceImage({ sources, onLayout, ...props }: MultiSourceImageProps) {
  // Zero until the first layout, so the first pick is made without a real width.
  const [width, setWidth] = useState(0);
  const source = pickSource(sources, width, PixelRatio.get());
  const measured = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    // The caller's handler was taken out of the props, so it must be called here.
    onLayout?.(event);
  };
  return <Image {...props} onLayout={measured} source={source ? { uri: source.uri } : undefined} />;
}
