/*
 * Checks the component catalogue from registration to screen. Importing StorybookUI runs the story
 * index, which fills the shared storyRegistry for the first test; the later tests build registries
 * of their own, so what they add stays out of that list. The rendering tests wait with findBy
 * queries because the catalogue shows no story until its stored choice has been read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useBooleanKnob, withKnobs } from './kit/knobs';
import { createStoryRegistry, pickStory } from './kit/registry';
import { LAST_STORY_KEY, StoryCatalogue } from './kit/StoryCatalogue';
import { storyRegistry } from './storyRegistry';
import './StorybookUI';

/**
 * Shows the knob's current value as text, so a test can see both the default and a switch.
 */
function KnobProbe() {
  const loading = useBooleanKnob('Loading', false);
  return <Text>{loading ? 'loading on' : 'loading off'}</Text>;
}

describe('the component catalogue', () => {
  test('the index registers its stories in order, by kind and name', () => {
    // Order matters: the first entry is what opens when nothing is remembered.
    expect(storyRegistry.list().map((story) => `${story.kind}/${story.name}`)).toEqual([
      'components/Button',
      'components/BaseTextInput',
      'components/CodeInput',
      'components/MenuItem',
      'components/RadioOption',
      'theme/Typography',
      'theme/Colour',
      'components/BaseModal',
      'components/PageBanner',
      'components/PageRewardsBanner',
      'components/StampCard',
      'components/ScreenLoadingContainer',
      'compounds/HorizontalPicker',
      'components/NumberPlateInput',
      'components/DropdownPicker',
      'components/CheckBox',
      'components/HapticsStory',
      'components/LoyaltyVouchers',
      'components/Web Images',
      'components/PlaceholderGradient',
      'components/RewardItem',
    ]);
  });

  test('a name is unique within its kind', () => {
    const registry = createStoryRegistry();
    registry.storiesOf('components').add('A', () => <Text>a</Text>);
    registry.storiesOf('theme').add('A', () => <Text>a</Text>);
    // Only the repeated pair of kind and name throws; theme/A beside components/A was accepted
    // above.
    expect(() => registry.storiesOf('components').add('A', () => <Text>a</Text>)).toThrow();
  });

  test('an unknown remembered story opens the first', () => {
    const registry = createStoryRegistry();
    registry
      .storiesOf('components')
      .add('A', () => <Text>a</Text>)
      .add('B', () => <Text>b</Text>);
    expect(pickStory(registry.list(), 'components/B')?.name).toBe('B');
    expect(pickStory(registry.list(), 'components/Gone')?.name).toBe('A');
    expect(pickStory(registry.list(), null)?.name).toBe('A');
  });

  test('the knob "Loading" starts off, and the knobs panel switches it', async () => {
    const registry = createStoryRegistry();
    registry.addDecorator(withKnobs);
    registry.storiesOf('components').add('Probe', () => <KnobProbe />);
    render(<StoryCatalogue stories={registry.list()} />);
    await screen.findByText('loading off');
    // The switch exists only once the story has declared its knob, hence the wait for its text
    // first.
    fireEvent(screen.getByLabelText('Loading'), 'valueChange', true);
    await screen.findByText('loading on');
  });

  test('the catalogue reopens on the story chosen last', async () => {
    const registry = createStoryRegistry();
    registry
      .storiesOf('components')
      .add('A', () => <Text>story a</Text>)
      .add('B', () => <Text>story b</Text>);
    const first = render(<StoryCatalogue stories={registry.list()} />);
    await screen.findByText('story a');
    fireEvent.press(screen.getByRole('button', { name: 'Stories' }));
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    await screen.findByText('story b');
    // The catalogue does not await its write of the choice, so storage is polled until it holds
    // kind/name.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(LAST_STORY_KEY)).toBe('components/B'),
    );
    // Unmounting drops the component state, so the second render can learn of B only from storage.
    first.unmount();
    render(<StoryCatalogue stories={registry.list()} />);
    await screen.findByText('story b');
  });
});
