/*
 * Shows a check box with and without a subtitle, both driven by one selected flag, so pressing
 * either checks or clears the two together.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Space } from '../../components/layout/Space';
import { CheckBox } from '../../components/selection/CheckBox';
import { H3 } from '../../theme';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen } from '../StorybookFrame';

function CheckBoxStory() {
  const [isSelected, setSelected] = useState(false);
  // Works from the latest state and not the rendered one, so two presses handled before a render
  // still cancel out.
  const flip = () => setSelected((current) => !current);
  return (
    <ScrollView>
      <StorybookScreen>
        <H3>Check box</H3>
      </StorybookScreen>
      <CheckBox
        title="Dont ask me again "
        subTitle="Prepare pump automatically next time."
        isSelected={isSelected}
        onPress={flip}
      />
      <Space verticalOffset={1} />
      <CheckBox title="Just title" isSelected={isSelected} onPress={flip} />
    </ScrollView>
  );
}

storiesOf('components').add('CheckBox', () => <CheckBoxStory />);
