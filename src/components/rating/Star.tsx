/*
 * Draws one pressable star and, on a tap, hands its own number to the caller. It keeps no state:
 * `selected` comes from the parent, so a tap changes the look only when the parent renders it
 * anew. The picture and the accessibility state follow that same flag.
 */
import { Pressable } from 'react-native';
import { scaledPx } from '../../theme/metrics';
import { BaseImage } from '../BaseImage';
import { roleState } from '../helpers/roleState';
import { starPictures } from './starPictures';

export interface StarProps {
  /** The star's number in its row, 1 to 5. */
  value: number;
  selected: boolean;
  onPress?: (value: number) => void;
  testID?: string;
}

/** One star of a rating; without `onPress` it is disabled and ignores taps. */
export function Star({ value, selected, onPress, testID }: StarProps) {
  const handlePress = () => {
    // A `value` of 0 is falsy, so it is not reported even with a handler.
    if (onPress && value) onPress(value);
  };
  return (
    <Pressable
      testID={testID}
      {...roleState('button', { selected, disabled: !onPress })}
      accessibilityLabel={value === 1 ? '1 star' : `${value} stars`}
      disabled={!onPress}
      onPress={handlePress}
      style={{
        width: scaledPx(60),
        height: scaledPx(60),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BaseImage source={starPictures[selected ? 'star-active' : 'star-inactive']} width={40} />
    </Pressable>
  );
}
