import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface VectorPictureProps {
  width: number;
  height: number;
}

/** A picture drawn in code; it knows its proportions so that a width alone can size it. */
export interface VectorPicture {
  (props: VectorPictureProps): ReactElement;
  aspectRatio: number;
  displayName?: string;
}

/** What the kit accepts wherever a picture goes: a drawn picture or an image file. */
export type Picture = VectorPicture | ImageSourcePropType;

export const isVectorPicture = (source: Picture): source is VectorPicture =>
  typeof source === 'function' && typeof (source as VectorPicture).aspectRatio === 'number';
