import { Text, View } from 'react-native';

export function StoriesScreen() {
  return (
    <View
      testID="StoriesScreen"
      style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
    >
      <Text>Component stories</Text>
    </View>
  );
}
