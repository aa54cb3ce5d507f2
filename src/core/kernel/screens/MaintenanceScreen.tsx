import { Text, View } from 'react-native';

export function MaintenanceScreen() {
  return (
    <View testID="MaintenanceScreen" style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
      <Text>Maintenance</Text>
    </View>
  );
}
