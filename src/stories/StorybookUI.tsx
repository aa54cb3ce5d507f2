import { SafeAreaView } from 'react-native-safe-area-context';
import { StoryCatalogue } from './kit/StoryCatalogue';
import { withKnobs } from './kit/knobs';
import { storyRegistry } from './storyRegistry';
// loading the index registers every story, in its order
import './storiesIndex';

storyRegistry.addDecorator(withKnobs);

/** The catalogue root; it never replaces the app's own root component. */
export function StorybookUI() {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: 'white' }}>
      <StoryCatalogue stories={storyRegistry.list()} />
    </SafeAreaView>
  );
}
