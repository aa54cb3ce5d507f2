/*
 * Shows the stamp card at every stage from empty to full, against a fixed requirement of five
 * stamps.
 */
import { ScrollView } from 'react-native';
import { StampCard } from '../../rewards/components/StampCard';
import { Body3, H3, H5 } from '../../theme';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen, StorybookSection } from '../StorybookFrame';

/**
 * With `required` at 5, the list covers 0 of 5 up to the completed 5 of 5. A higher requirement
 * needs more entries here to still reach the full card.
 */
const STAMP_COUNTS = [0, 1, 2, 3, 4, 5];

function StampCardStory() {
  return (
    <ScrollView>
      <StorybookScreen>
        <H3>StampCard</H3>
        <Body3>Stamp card component </Body3>
        <H5>Kivo Rewards Stamp Card - Variants</H5>
        {STAMP_COUNTS.map((stamped) => (
          <StorybookSection key={stamped}>
            <StampCard
              stamped={stamped}
              required={5}
              copy="Buy 5 hot drinks and get 500 bonus points."
              type="hotDrink"
            />
          </StorybookSection>
        ))}
      </StorybookScreen>
    </ScrollView>
  );
}

storiesOf('components').add('StampCard', () => <StampCardStory />);
