import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { colors, H7, metrics, scaledPx } from '../../components';
import type { VectorPicture } from '../../components/icons/picture';
import { ownField } from '../../core/ownFields';
import { rewardsPictures } from './rewardsPictures';

// Only hot drinks have stamp pictures; a type outside the table falls back to the same pair.
const STAMP_PICTURES: Record<string, { empty: VectorPicture; filled: VectorPicture }> = {
  hotDrink: { empty: rewardsPictures['empty-stamp'], filled: rewardsPictures.stamp },
};
const FALLBACK_PICTURES = STAMP_PICTURES.hotDrink;

/** The share of the row each of `required` stamps takes, in per cent. */
export const stampWidthPercent = (required: number): number => 95 / required;

export interface StampCardProps {
  stamped: number;
  required: number;
  copy: string;
  type: string;
  onPress?: () => void;
}

function StampImage({
  stamped,
  type,
  required,
}: {
  stamped: boolean;
  type: string;
  required: number;
}) {
  const pictures = ownField(STAMP_PICTURES, type) ?? FALLBACK_PICTURES;
  const Drawn = stamped ? pictures.filled : pictures.empty;
  // the picture is drawn at the width its share of the row comes to
  const [side, setSide] = useState(0);
  return (
    <View
      testID={stamped ? 'stamp-filled' : 'stamp-empty'}
      onLayout={(event) => setSide(event.nativeEvent.layout.width)}
      style={{ width: `${stampWidthPercent(required)}%`, maxWidth: 54, aspectRatio: 1 }}
    >
      {side > 0 ? <Drawn width={side} height={side} /> : null}
    </View>
  );
}

/** One stamp card: its text and a row of stamps, the first `stamped` of them filled. */
export function StampCard({ stamped, required, copy, type, onPress }: StampCardProps) {
  if (!ownField(STAMP_PICTURES, type)) return null;
  const count = Number.isInteger(required) && required > 0 ? required : 0;
  return (
    <Pressable
      testID={`StampCard::${type}`}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        width: '100%',
        borderRadius: scaledPx(8),
        backgroundColor: colors.bgLightOrange,
        borderWidth: 1,
        borderColor: colors.tintOrange,
        overflow: 'hidden',
        padding: metrics.defaultGutter,
        paddingBottom: 28,
        gap: metrics.defaultGutter,
      }}
    >
      <H7>{copy}</H7>
      <View
        style={{
          width: '100%',
          flexDirection: 'row',
          justifyContent: 'space-around',
          alignItems: 'center',
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <StampImage key={index} stamped={index < stamped} type={type} required={count} />
        ))}
      </View>
    </Pressable>
  );
}
