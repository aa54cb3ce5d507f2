/*
 * Draws either kind of picture at a given width. A vector picture is a component and is handed an
 * exact width and height, while a bitmap goes to the native image with its proportions as a style.
 * The width is settled first, since both ways build on it.
 */
import { Image, View, type ImageProps } from 'react-native';
import { scaledPx } from '../theme/metrics';
import { isVectorPicture, type Picture } from './icons/picture';

export interface BaseImageProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  source: Picture;
  /** Design points; scaled unless `disableScaling`. */
  width: number;
  /** Used only with `disableScaling`; otherwise the picture's proportions decide. */
  height?: number;
  disableScaling?: boolean;
}

/** Sizes a picture: whole, aspect kept, at a width on the design grid. */
export function BaseImage({
  source,
  width,
  height,
  disableScaling,
  style,
  testID,
  ...pictureProps
}: BaseImageProps) {
  const drawnWidth = disableScaling ? width : scaledPx(width);
  const fixedHeight = disableScaling ? height : undefined;

  if (isVectorPicture(source)) {
    const Drawn = source;
    // A width of 100 and an aspect ratio of 2 give a height of 50, unless a fixed height is set.
    const drawnHeight = fixedHeight ?? drawnWidth / source.aspectRatio;
    return (
      <View testID={testID} style={[{ width: drawnWidth, height: drawnHeight }, style]}>
        <Drawn width={drawnWidth} height={drawnHeight} />
      </View>
    );
  }

  // When the size is unknown or 0 the ratio stays undefined, which avoids a division by zero, and
  // the style then sets the width alone.
  const asset = Image.resolveAssetSource?.(source);
  const aspectRatio = asset?.width && asset?.height ? asset.width / asset.height : undefined;
  return (
    <Image
      {...pictureProps}
      testID={testID}
      source={source}
      resizeMode="contain"
      style={[
        { width: drawnWidth },
        fixedHeight !== undefined ? { height: fixedHeight } : aspectRatio ? { aspectRatio } : null,
        style,
      ]}
    />
  );
}
