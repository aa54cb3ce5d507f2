/*
 * Shows two rewards banners, one with an animation and one with a still image. The first is given
 * a constant `visible`, while the second follows story state: the button sets it to true and the
 * banner's dismiss callback sets it back to false. Pressing either call to action only opens the
 * shared alert and leaves that state alone.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Button } from '../../components/Button';
import { Space } from '../../components/layout/Space';
import { PageRewardsBanner } from '../../components/PageRewardsBanner';
import { rewardsPictures } from '../../rewards/components/rewardsPictures';
import { Body3, H3 } from '../../theme';
import { giftAnimation } from '../giftAnimation';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen, StorybookSection } from '../StorybookFrame';
import { showCtaAlert } from '../storyAlerts';

function PageRewardsBannerStory() {
  const [shown, setShown] = useState(false);
  // Sets false outright instead of toggling, so a repeated dismiss call cannot bring the banner
  // back.
  const hide = () => setShown(false);
  // The second banner stays in the tree and is told through `visible` whether to show, which
  // leaves the handling of both changes to the component. Rendering it conditionally would unmount
  // it at once and give it no chance to react to being hidden.
  return (
    <ScrollView>
      <StorybookScreen>
        <H3>PageRewardsBanner</H3>
        <Body3>Similar but different to the RewardsMessage</Body3>
        <StorybookSection>
          <PageRewardsBanner
            visible
            title="Title saying something!"
            message="Lorem ipsum dolor sit amet consectetur adipisicing elit. Laudantium, mollitia itaque quos unde dolores, culpa earum corrupti voluptatibus hic quibusdam"
            ctaLabel="Call to action"
            onCTAPress={showCtaAlert}
            onDismiss={hide}
            animationSource={giftAnimation}
          />
        </StorybookSection>
        <Space verticalOffset={1} />
        <Body3>Here is an example of the component being hidden / shown on interaction:</Body3>
        <Space verticalOffset={0.5} />
        <Button
          title="Show reward"
          shape="square"
          theme="inverse-border"
          onPress={() => setShown(true)}
        />
        <Space verticalOffset={0.5} />
        <PageRewardsBanner
          visible={shown}
          title="Thanks for signing up!"
          message="You have 3 vouchers waiting Check them out!"
          ctaLabel="View my vouchers"
          onCTAPress={showCtaAlert}
          onDismiss={hide}
          image={rewardsPictures.gift}
        />
      </StorybookScreen>
    </ScrollView>
  );
}

storiesOf('components').add('PageRewardsBanner', () => <PageRewardsBannerStory />);
