/*
 * Draws the loading placeholder at several sizes, each under a heading that names its size, so the
 * gradient can be compared as it scales.
 */
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';
import { PlaceholderGradient } from '../../components/gradients/PlaceholderGradient';
import { Body3, H3 } from '../../theme';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen } from '../StorybookFrame';

/**
 * Each number is the React key, the heading text and the `size` prop at once, so the values must
 * stay unique.
 */
const SIZES = [50, 100, 200];

function PlaceholderGradientStory() {
  return (
    <ScrollView>
      <StorybookScreen>
        <H3>Placeholder Gradient</H3>
        <Body3>And several variations</Body3>
        <View style={{ gap: 10, paddingVertical: 20 }}>
          {SIZES.map((size) => (
            <Fragment key={size}>
              <H3>{`Size ${size}`}</H3>
              <PlaceholderGradient size={size} />
            </Fragment>
          ))}
        </View>
      </StorybookScreen>
    </ScrollView>
  );
}

storiesOf('components').add('PlaceholderGradient', () => <PlaceholderGradientStory />);
