/*
 * Shows a reward card whose thumbnail can be switched between the sample picture and
 * `PICTURES.missing`, to see how the card copes with each. The checkbox holds the choice, and the
 * reward passed down is rebuilt from it on every render.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { CheckBox } from '../../components/selection/CheckBox';
import { RewardItem } from '../../rewards/components/RewardItem';
import { Body3, H3, H5 } from '../../theme';
import { PICTURES, SAMPLE_REWARD } from '../sampleData';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen, StorybookSection } from '../StorybookFrame';

const noAction = () => undefined;

function RewardItemStory() {
  const [showCorrectImages, setShowCorrectImages] = useState(true);
  // The spread must come first so that `thumbnailUrl` overrides the sample's own. Ticked, the card
  // gets the sample's address; unticked, it gets the missing one. The copy leaves the shared
  // `SAMPLE_REWARD` unchanged for its other users.
  const reward = {
    ...SAMPLE_REWARD,
    thumbnailUrl: showCorrectImages ? SAMPLE_REWARD.thumbnailUrl : PICTURES.missing,
  };
  return (
    <ScrollView>
      <StorybookScreen>
        <H3>Reward Item</H3>
        <Body3>Reward item component </Body3>
        <H5>Reward items - Variants</H5>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            paddingHorizontal: 20,
          }}
        >
          <H5>Show correct images</H5>
          <CheckBox
            testID="RewardItemStory-showCorrectImages"
            isSelected={showCorrectImages}
            onPress={() => setShowCorrectImages((current) => !current)}
          />
        </View>
        <StorybookSection>
          {/* shown as without points or a press action: the card's locked look, inert */}
          <RewardItem reward={reward} hasEnoughPoints={false} onPress={noAction} />
        </StorybookSection>
      </StorybookScreen>
    </ScrollView>
  );
}

storiesOf('components').add('RewardItem', () => <RewardItemStory />);
