import type { ReactNode } from 'react';
import Svg from 'react-native-svg';
import type { VectorPicture, VectorPictureProps } from './picture';

/** Makes a picture from SVG shapes drawn on a `viewWidth` × `viewHeight` canvas. */
export function vectorPicture(
  name: string,
  viewWidth: number,
  viewHeight: number,
  shapes: ReactNode,
): VectorPicture {
  const Drawn = ({ width, height }: VectorPictureProps) => (
    <Svg width={width} height={height} viewBox={`0 0 ${viewWidth} ${viewHeight}`}>
      {shapes}
    </Svg>
  );
  Drawn.aspectRatio = viewWidth / viewHeight;
  Drawn.displayName = name;
  return Drawn;
}

/** The stroke of the kit's line drawings: round ends and joins, no fill. */
export const lineStyle = (color: string, width = 2.4) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});
