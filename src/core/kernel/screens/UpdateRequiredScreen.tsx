import { Text, View } from 'react-native';

export function UpdateRequiredScreen() {
  return (
    <View testID="UpdateRequiredScreen" style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
      <Text>Update required</Text>
    </View>
  );
}
