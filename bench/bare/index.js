/*
 * Renders one centred text, whose `ready` test ID the start-up benchmark waits for.
 */
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="ready">Hello</Text>
    </View>
  );
}

registerRootComponent(App);
