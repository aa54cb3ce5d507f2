import { StyleSheet, Text, View } from 'react-native';

/** In view while the start-up holds for its first two seconds. */
export function SplashScreen() {
  return (
    <View style={styles.container} testID="SplashScreen">
      <Text style={styles.brand}>Kivo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2B25A2' },
  brand: { color: '#FFFFFF', fontSize: 48, fontWeight: '700' },
});
