import { Pressable, View } from 'react-native';
import { BaseTextInput } from '../../components/textInput/BaseTextInput';
import { colors } from '../../theme/colors';
import { metrics } from '../../theme/metrics';
import { Body2 } from '../../theme/typography';

export interface TextEditPlaceholderProps {
  title?: string;
  info?: string;
  prefix?: string;
  onPress?: () => void;
  testID?: string;
}

/** Looks like an empty field but is one tap target: nothing can be typed and no keyboard opens. */
export function TextEditPlaceholder({
  title,
  info,
  prefix,
  onPress,
  testID,
}: TextEditPlaceholderProps) {
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // what the frame shows, in its order, so that the name a screen reader says matches it
        accessibilityLabel={[title, prefix].filter(Boolean).join(', ')}
        onPress={onPress}
      >
        <View pointerEvents="none">
          <BaseTextInput title={title} prefix={prefix} value="" isInert />
        </View>
      </Pressable>
      {/* the help line is read after the opener, as under a real field */}
      {info ? (
        <Body2 color={colors.charcoal} style={{ paddingHorizontal: metrics.defaultSpacing }}>
          {info}
        </Body2>
      ) : null}
    </View>
  );
}
