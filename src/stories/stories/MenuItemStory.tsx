/*
 * Shows menu rows with growing content: subtitle, title alone, notification, and finally
 * everything together as a link. The rows are static and have no press handler.
 */
import { ScrollView } from 'react-native';
import { pictures } from '../../components/icons/pictures';
import { MenuItem } from '../../components/MenuItem';
import { Body3, H3 } from '../../theme';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen } from '../StorybookFrame';

/**
 * The rows sit beside `StorybookScreen`, not inside it, so they can span the full width. Moving
 * them into the frame would put its padding around them.
 */
function MenuItemStory() {
  return (
    <ScrollView>
      <StorybookScreen>
        <H3>MenuItem</H3>
        <Body3>Full width component, shouldn&apos;t be used with padding around it</Body3>
      </StorybookScreen>
      <MenuItem
        leftIcon={pictures['menu-rewards']}
        title="Title"
        subTitle="Lorem ipsum dolor sit amet, consectetur adipiscing elit."
      />
      <MenuItem leftIcon={pictures['menu-account']} title="Just title" />
      <MenuItem
        leftIcon={pictures['menu-vouchers']}
        title="Title"
        notification="Notification text"
      />
      <MenuItem
        leftIcon={pictures['menu-vouchers']}
        title="Title"
        subTitle="Subtitle with lots of text"
        notification="Notification text"
        isLink
      />
    </ScrollView>
  );
}

storiesOf('components').add('MenuItem', () => <MenuItemStory />);
