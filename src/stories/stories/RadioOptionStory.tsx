/*
 * Shows the radio option in three forms: with icon and subtitle, with a title alone, and with icon
 * and title. They all share one boolean, so they do not act as an exclusive group.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { pictures } from '../../components/icons/pictures';
import { RadioOption } from '../../components/selection/RadioOption';
import { Body3, H3 } from '../../theme';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen } from '../StorybookFrame';

function RadioOptionStory() {
  const [isSelected, setSelected] = useState(false);
  // Pressing any row flips all three together: from false, one tap selects every row and the next
  // tap clears them. This lets both looks be compared across the variants.
  const flip = () => setSelected((current) => !current);
  return (
    <ScrollView>
      <StorybookScreen>
        <H3>Radio Option</H3>
        <Body3>Full width component, shouldn&apos;t be used with padding around it</Body3>
      </StorybookScreen>
      <RadioOption
        title="Login with Email"
        icon={pictures['menu-account']}
        subTitle="We'll send an email to confirm your address."
        isSelected={isSelected}
        onPress={flip}
      />
      <RadioOption title="Just title" isSelected={isSelected} onPress={flip} />
      <RadioOption
        title="Title w/ Icon"
        icon={pictures['menu-vouchers']}
        isSelected={isSelected}
        onPress={flip}
      />
    </ScrollView>
  );
}

storiesOf('components').add('RadioOption', () => <RadioOptionStory />);
