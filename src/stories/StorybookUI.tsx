import { SafeAreaView } from 'react-native-safe-area-context';
import { StoryCatalogue } from './kit/StoryCatalogue';
import { withKnobs } from './kit/knobs';
import { storyRegistry } from './storyRegistry';

storyRegistry.addDecorator(withKnobs);
// loading the index registers every story, in its order
// eslint-disable-next-line @typescript-eslint/no-require-imports
storyRegistry.configure(() => require('./storiesIndex'));

/** The catalogue root; it never replaces the app's own root component. */
export function StorybookUI() {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: 'white' }}>
      <StoryCatalogue stories={storyRegistry.list()} />
    </SafeAreaView>
  );
}
