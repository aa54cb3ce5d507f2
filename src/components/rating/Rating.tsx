import { View } from 'react-native';
import { Star } from './Star';

export interface RatingProps {
  /** Stars 1 to `value` are lit; 0 lights none. */
  value: number;
  onPress?: (rating: number) => void;
  testID?: string;
}

const STARS = [1, 2, 3, 4, 5];

/** Five stars across the row; the caller keeps the rating and passes it back. */
export function Rating({ value, onPress, testID }: RatingProps) {
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
    >
      {STARS.map((star) => (
        <Star
          key={star}
          value={star}
          selected={value >= star}
          onPress={onPress}
          testID={testID ? `${testID}-${star}` : undefined}
        />
      ))}
    </View>
  );
}
