/*
 * Shows a button that opens the app's modal over the story screen. One visible flag, held by the
 * story, decides whether the modal is up: the button sets it, and either action of the modal
 * clears it.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Button } from '../../components/Button';
import { Space } from '../../components/layout/Space';
import { BaseModal } from '../../components/modal/BaseModal';
import { Body3, H3 } from '../../theme';
import { withKnobs } from '../kit/knobs';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen } from '../StorybookFrame';

function BaseModalStory() {
  const [visible, setVisible] = useState(false);
  // Shared by the primary and the cancel action, so both end in the same state. The modal is
  // controlled from here, and an action that did not call this would leave it open.
  const close = () => setVisible(false);
  return (
    <View style={{ flex: 1 }}>
      <BaseModal
        visible={visible}
        title="Cool title that is a question?"
        body="Totally optional body text Lorem ipsum dolor sit amet consectetur adipisicing elit. Laudantium, mollitia itaque quos unde dolores, culpa earum corrupti voluptatibus hic quibusdam"
        primaryAction={{ label: 'Primary', onPress: close }}
        dismissAction={{ label: 'Cancel', onPress: close }}
      />
      <StorybookScreen>
        <H3>Base Modal</H3>
        <Body3>Built on top of the platform&apos;s modal. Try opening it below.</Body3>
        <Space verticalOffset={2} />
        <Button title="OPEN" onPress={() => setVisible(true)} />
      </StorybookScreen>
    </View>
  );
}

storiesOf('components')
  .addDecorator(withKnobs)
  .add('BaseModal', () => <BaseModalStory />);
