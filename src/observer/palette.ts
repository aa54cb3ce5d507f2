import { StyleSheet } from 'react-native';

export const OBSERVER_BACKGROUND = '#546e7a';
export const OBSERVER_SEE_THROUGH = 'rgba(84, 110, 122, 0.5)';
export const OBSERVER_PANEL = 'rgba(96, 125, 139, 0.5)';

export const observerStyles = StyleSheet.create({
  text: { color: 'white', fontSize: 14 },
  mono: { color: 'white', fontSize: 12, fontFamily: 'monospace' },
  button: {
    backgroundColor: OBSERVER_PANEL,
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginBottom: 5,
  },
  card: { backgroundColor: OBSERVER_PANEL, borderRadius: 8, padding: 10, margin: 10 },
  heading: { color: 'white', fontSize: 14, fontWeight: 'bold', marginBottom: 4 },
  input: {
    color: 'white',
    borderColor: 'white',
    borderWidth: 1,
    padding: 8,
    margin: 10,
    fontSize: 14,
  },
});
