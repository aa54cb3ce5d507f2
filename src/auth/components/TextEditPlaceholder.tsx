import { Pressable, View } from 'react-native';
import { BaseTextInput } from '../../components/textInput/BaseTextInput';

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
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // what it shows, in its order, so that the name a screen reader says matches the screen
      accessibilityLabel={[title, prefix, info].filter(Boolean).join(', ')}
      onPress={onPress}
      style={{ alignSelf: 'stretch' }}
    >
      <View pointerEvents="none">
        <BaseTextInput title={title} info={info} prefix={prefix} value="" isInert />
      </View>
    </Pressable>
  );
}
