import { Image, type ImageProps } from 'react-native';
import type { SizedSource } from './pickSource';

export interface MultiSourceImageProps extends Omit<ImageProps, 'source'> {
  /** The same picture at several pixel sizes; the image picks the one that fits. */
  sources: SizedSource[];
}

/** On devices the image view itself chooses among the sources by drawn size and density. */
export function MultiSourceImage({ sources, ...props }: MultiSourceImageProps) {
  return <Image {...props} source={sources} />;
}
