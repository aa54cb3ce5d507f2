/*
 * Lays out the theme's text styles as a specimen sheet, where each line is set in the style it
 * describes. An introduction comes first, then one column for the headings and one for body text,
 * with button and link styles underneath. There is no state, and the page is registered under
 * 'theme' instead of 'components', because it documents the type scale and not a single control.
 */
import { ScrollView } from 'react-native';
import { Space } from '../../components/layout/Space';
import { Separator } from '../../components/Separator';
import {
  Body1,
  Body2,
  Body3,
  ButtonText,
  H1,
  H2,
  H3,
  H4,
  H5,
  H6,
  LinkText,
  LinkTextStandAlone,
} from '../../theme';
import { storiesOf } from '../storyRegistry';
import { StorybookColumn, StorybookScreen } from '../StorybookFrame';

/**
 * Kept as a string and not as JSX text because JSX collapses line breaks. The `\n\n` survives this
 * way and separates the two paragraphs.
 */
const INTRO =
  'We use Callibre font family for all headlines, subtitles, body, buttons and captions in order to create a cohesive typography experience within the Kivo app. The hierarchy is communicated through differences in font weight, size, letter spacing, line height and case.\n\nWe use a 8px (or devisive by 4px min) base to create this type scale, except for Body 1 & Body 3 due to the smaller size nature of the typeface and AA - AAA accessibility standard.';

/**
 * The sizes, weights and spacings in the samples are typed by hand, not read from the theme. When
 * a style changes, the line still renders in the new style but keeps describing the old numbers,
 * so its label has to be edited along with it.
 */
function TypographyStory() {
  return (
    <ScrollView>
      <StorybookScreen>
        <H3>Typography</H3>
        <Body3>{INTRO}</Body3>
        <Space verticalOffset={1} />
        <Separator />
        <StorybookColumn>
          <H1>H1|Calibre|Bold|40px|0.4px letter spacing|52px line height|sentence case</H1>
          <Space verticalOffset={1} />
          <H2>H2|Calibre|SemiBold|32px|0.4px letter spacing|40px line height|sentence case</H2>
          <Space verticalOffset={1} />
          <H3>H3|Calibre|SemiBold|24px|0.4px letter spacing|32px line height|sentence case</H3>
          <Space verticalOffset={1} />
          <H4>H4|Calibre|SemiBold|20px|32px line height|sentence case</H4>
          <Space verticalOffset={1} />
          <H5>H5|Calibre|SemiBold|18px|32px line height|sentence case</H5>
          <Space verticalOffset={1} />
          <H6>H6|Calibre|Medium|18px|32px line height| sentence case</H6>
          <Space verticalOffset={1} />
        </StorybookColumn>
        <StorybookColumn>
          <Body1>Body 1|Calibre|regular|18px|24px line height| sentence case</Body1>
          <Space verticalOffset={1} />
          <Body2>Body 2|Calibre|regular|16px|24px line height|sentence case</Body2>
          <Space verticalOffset={1} />
          <Body3>Body 3|Calibre|regular|14px|20 line height|sentence case</Body3>
          <Space verticalOffset={1} />
        </StorybookColumn>
        <ButtonText>
          Button|Calibre|SemiBold|16px|20px line height|0.4px letter spacing|sentence case
        </ButtonText>
        <Space verticalOffset={1} />
        <LinkText>
          Link (used inside body2)|Calibre|medium|16px|24px line height|sentence case|underlined
        </LinkText>
        <Space verticalOffset={1} />
        <LinkTextStandAlone>
          Standalone Link|Calibre|medium|18px|20px line height|sentence case|underlined
        </LinkTextStandAlone>
      </StorybookScreen>
    </ScrollView>
  );
}

storiesOf('theme').add('Typography', () => <TypographyStory />);
