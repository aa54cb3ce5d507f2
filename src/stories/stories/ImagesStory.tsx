/*
 * Draws one picture from a uri, with a `srcSet` alongside, in a fixed 69 by 69 box. It is
 * registered as 'Web Images', so searching for the component's name will not find it.
 */
import { Image } from 'react-native';
import { H3 } from '../../theme';
import { IMAGES_SRC_SET, PICTURES } from '../sampleData';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen } from '../StorybookFrame';

function ImagesStory() {
  return (
    <StorybookScreen>
      <H3>Image Test</H3>
      <Image
        testID="ImagesStory-image"
        accessibilityIgnoresInvertColors
        alt=""
        style={{ width: 69, height: 69 }}
        resizeMode="cover"
        resizeMethod="resize"
        source={{ uri: PICTURES.rewardsPicture }}
        srcSet={IMAGES_SRC_SET}
      />
    </StorybookScreen>
  );
}

storiesOf('components').add('Web Images', () => <ImagesStory />);
