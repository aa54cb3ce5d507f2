import { StyleSheet, Text, View } from 'react-native';

export function DashboardScreen() {
  return (
    <View style={styles.container} testID="DashboardScreen">
      <Text>Kia ora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
