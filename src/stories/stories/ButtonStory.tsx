/*
 * Lays out the button's themes, heights, shapes, states, widths and icons as fixed examples. Only
 * the last button is live: its loading state comes from a knob, which reaches the component
 * through the context that the withKnobs decorator provides.
 */
import { ScrollView } from 'react-native';
import { Button } from '../../components/Button';
import { pictures } from '../../components/icons/pictures';
import { Space } from '../../components/layout/Space';
import { H3, H5 } from '../../theme';
import { useBooleanKnob, withKnobs } from '../kit/knobs';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen, StorybookSection } from '../StorybookFrame';

function ButtonStory() {
  // The label is the key under which the host stores the value. Without a host, or before a value
  // is stored for "Loading", this is false and the button shows its title.
  const loading = useBooleanKnob('Loading', false);
  return (
    <ScrollView>
      <StorybookScreen>
        <H3>Button</H3>
        <H5>Theme</H5>
        <StorybookSection>
          <Button title="Base" theme="base" IsNonFullWidth />
          <Space horizontalOffset={0.5} />
          <Button title="Theme: Dashed" theme="dashed" shape="square" IsNonFullWidth />
          <Space horizontalOffset={0.5} />
          <Button title="Inverse" theme="inverse-border" IsNonFullWidth />
        </StorybookSection>
        <H5>Height</H5>
        <StorybookSection>
          <Button title="Regular button" theme="inverse-border" IsNonFullWidth />
          <Button title="Small button" theme="inverse-border" height="small" IsNonFullWidth />
        </StorybookSection>
        <H5>Shape</H5>
        <StorybookSection>
          <Button title="Pill button" shape="pill" IsNonFullWidth />
          <Space horizontalOffset={0.5} />
          <Button title="Square button" shape="square" IsNonFullWidth />
        </StorybookSection>
        <H5>State</H5>
        <StorybookSection>
          <Button title="Default" IsNonFullWidth />
          <Space horizontalOffset={0.5} />
          <Button title="Loading" isLoading IsNonFullWidth />
          <Space horizontalOffset={0.5} />
        </StorybookSection>
        <H5>Width</H5>
        <StorybookSection>
          <Button title="Full width" />
        </StorybookSection>
        <H5>With icons</H5>
        <StorybookSection>
          <Button
            title="Left Icon"
            theme="inverse-border"
            leftIcon={pictures['arrow-left']}
            rightIcon={pictures['arrow-left']}
            IsNonFullWidth
          />
        </StorybookSection>
        <H5>With knobs</H5>
        <StorybookSection>
          <Button title="Loading Knob" isLoading={loading} IsNonFullWidth />
        </StorybookSection>
      </StorybookScreen>
    </ScrollView>
  );
}

// The story must return an element and not call ButtonStory() itself. WithKnobs runs this function
// while it renders, above its own provider, so a hook called directly here would miss the provided
// knobs and return its default. As an element, ButtonStory renders below the provider.
storiesOf('components')
  .addDecorator(withKnobs)
  .add('Button', () => <ButtonStory />);
