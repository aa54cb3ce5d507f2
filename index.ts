// Expo's runtime first: among other things it teaches `import()` to fetch a chunk of the web build.
import 'expo';
// Before the app's modules, which may start loading chunks as they are evaluated.
import './src/app/chunkLoading';
import { AppRegistry, LogBox, Platform, Text } from 'react-native';
import { AppGate } from './src/app/AppGate';
import { appIdentity } from './src/app/appIdentity';
import { disableFontScaling } from './src/app/fontScaling';

disableFontScaling(Text);

LogBox.ignoreLogs([
  'No background message handler has been set',
  'No background event handler has been set',
  'Non-serializable values were found in the navigation state',
]);

AppRegistry.registerComponent(appIdentity.name, () => AppGate);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appIdentity.name, {
    rootTag: document.getElementById('root') ?? document.body,
  });
}
