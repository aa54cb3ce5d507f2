import type { ComponentProps } from 'react';
import { Text } from 'react-native-svg';
import { fontFamilies } from '../../theme/fonts';

type VectorTextWeight = 'regular' | 'medium' | 'semibold' | 'bold';

export type VectorTextProps = Omit<ComponentProps<typeof Text>, 'fontFamily' | 'fontWeight'> & {
  weight?: VectorTextWeight;
};

/**
 * Letters inside a drawn picture (logos, badges), always in one of the kit's faces: vector text
 * without a family is drawn in the browser's default serif. The weight picks the face, as the
 * text styles do, so no synthetic bold is laid over it.
 */
export function VectorText({ weight = 'bold', ...props }: VectorTextProps) {
  return <Text {...props} fontFamily={fontFamilies[weight]} />;
}
