/*
 * Shows the text input in its variants: default, autofocus, error, pre-filled, with icons and with
 * a prefix. All but the pre-filled one share a single text state, so typing in one shows in the
 * others. Pressing an icon raises a story alert.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { pictures } from '../../components/icons/pictures';
import { Space } from '../../components/layout/Space';
import { BaseTextInput } from '../../components/textInput/BaseTextInput';
import { showStoryAlert } from '../storyAlerts';
import { Body3, H3, H5 } from '../../theme';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen, StorybookSection } from '../StorybookFrame';

const INFO = 'Some information about what you should enter';

function BaseTextInputStory() {
  const [text, setText] = useState('');
  // Spread first in each field, so props written after it can add to or replace these. The
  // pre-filled field leaves it out and has a fixed value with no change handler, which is why it
  // keeps its text while the others follow the state. The tests count the fields that use this
  // object.
  const bound = { value: text, onChangeText: setText, noPadding: true };
  return (
    <ScrollView>
      <StorybookScreen>
        <H3>BaseTextInput</H3>
        <Body3>Built upon the platform&apos;s plain text input.</Body3>
        <Space verticalOffset={1.5} />
        <H5>Default</H5>
        <StorybookSection>
          <BaseTextInput {...bound} info={INFO} />
        </StorybookSection>
        <H5>Autofocus on mount</H5>
        <Body3>This component should be auto focused when the screen is mounted</Body3>
        <StorybookSection>
          <BaseTextInput {...bound} title="Title" autoFocus />
        </StorybookSection>
        <H5>Error</H5>
        <StorybookSection>
          <BaseTextInput {...bound} title="Title" info={INFO} error="Something wrong" />
        </StorybookSection>
        <H5>Pre-filled</H5>
        <StorybookSection>
          <BaseTextInput value="Prefilled value" title="Title" noPadding />
        </StorybookSection>
        <H5>Icons</H5>
        <StorybookSection>
          <BaseTextInput
            {...bound}
            title="Title"
            leftIcon={pictures.camera}
            rightIcon={pictures.camera}
            info="Try pressing the icons"
            onIconPress={() => showStoryAlert('Wow - how cool')}
            iconAccessibilityLabel="Camera"
          />
        </StorybookSection>
        <H5>Prefix</H5>
        <StorybookSection>
          <BaseTextInput {...bound} prefix="+64" keyboardType="numeric" title="Title" info={INFO} />
        </StorybookSection>
      </StorybookScreen>
    </ScrollView>
  );
}

storiesOf('components').add('BaseTextInput', () => <BaseTextInputStory />);
