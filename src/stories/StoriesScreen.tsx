/*
 * Fills the screen with the component catalogue, under a testID.
 */
import { View } from 'react-native';
import { StorybookUI } from './StorybookUI';

export function StoriesScreen() {
  return (
    <View testID="StoriesScreen" style={{ flex: 1 }}>
      <StorybookUI />
    </View>
  );
}
