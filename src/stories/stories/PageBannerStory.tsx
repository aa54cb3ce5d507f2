/*
 * Demonstrates page banners of the types success, error and info. One success banner is mounted
 * and unmounted on demand, which lets its entry animation be replayed, and the rest are there from
 * the first render. Their call to action opens the shared story alert, while the one on demand
 * uses its own to dismiss itself.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Button } from '../../components/Button';
import { Space } from '../../components/layout/Space';
import { PageBanner } from '../../components/PageBanner';
import { Body3, H3 } from '../../theme';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen, StorybookSection } from '../StorybookFrame';
import { showCtaAlert } from '../storyAlerts';

/**
 * Shared by the info banner and the last success banner, so those two differ in type and label,
 * not in length of text.
 */
const LOREM =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut.';

function PageBannerStory() {
  const [shown, setShown] = useState(false);
  // Serves both the button and the banner's Dismiss action. From false, a press mounts the banner
  // and Dismiss takes it away; pressing the button a second time removes it too. The updater form
  // works from the latest state, so two quick presses cancel out.
  const flip = () => setShown((current) => !current);
  return (
    <ScrollView>
      <StorybookScreen>
        <H3>PageBanner</H3>
        <Body3>
          Information, warning, success system messages are intended to be shown on the page level.
          By default these will animate onto the screen.
        </Body3>
        <Space verticalOffset={1} />
        <Body3>Here is an example of the component being hidden / shown on interaction:</Body3>
        <Space verticalOffset={0.5} />
        <Button title="Show success" shape="square" theme="inverse-border" onPress={flip} />
        <StorybookSection>
          {shown ? (
            <PageBanner
              type="success"
              message="This message appeared when you pressed the button, how neat is that!"
              ctaLabel="Dismiss"
              onCTAPress={flip}
            />
          ) : null}
        </StorybookSection>
        <StorybookSection>
          <PageBanner
            type="error"
            message="Notifications are turned off. For the best Kivo App experience turn on notifications in your phone settings."
            ctaLabel="Go to settings"
            onCTAPress={showCtaAlert}
          />
        </StorybookSection>
        <StorybookSection>
          <PageBanner type="info" message={LOREM} ctaLabel="Learn more" onCTAPress={showCtaAlert} />
        </StorybookSection>
        <StorybookSection>
          <PageBanner
            type="success"
            message={LOREM}
            ctaLabel="Call to Action"
            onCTAPress={showCtaAlert}
          />
        </StorybookSection>
      </StorybookScreen>
    </ScrollView>
  );
}

storiesOf('components').add('PageBanner', () => <PageBannerStory />);
