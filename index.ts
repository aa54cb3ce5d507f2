// Loads the split screen bundles on first open (Expo's own entry would install this).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
import { AppRegistry, LogBox, Platform, Text } from 'react-native';
import { App } from './src/app/App';
import { appIdentity } from './src/app/appIdentity';
import { disableFontScaling } from './src/app/fontScaling';

disableFontScaling(Text);

LogBox.ignoreLogs([
  'No background message handler has been set',
  'No background event handler has been set',
  'Non-serializable values were found in the navigation state',
]);

AppRegistry.registerComponent(appIdentity.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appIdentity.name, {
    rootTag: document.getElementById('root') ?? document.body,
  });
}
