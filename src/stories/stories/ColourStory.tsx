/*
 * Draws the app's palette as rows of round swatches with a name and a caption, under group
 * headings. The story walks the group table, and each row picks a flat or a gradient swatch by the
 * kind of its fill. A new colour therefore only needs a new entry in the table.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Gradient } from '../../components/gradients/Gradient';
import { Space } from '../../components/layout/Space';
import { Separator } from '../../components/Separator';
import { Body1, Body3, colors, H3, H5, metrics, scaledPx, type ColorName } from '../../theme';
import { storiesOf } from '../storyRegistry';
import { StorybookColumn, StorybookScreen } from '../StorybookFrame';

/**
 * The key that is present tells the two apart, so an entry has to use exactly one. Colour names
 * are checked against the palette by the compiler, while gradient names are plain strings and a
 * misspelt one still compiles.
 */
type Fill = { colour: ColorName } | { gradient: string };
type Swatch = readonly [name: string, caption: string, fill: Fill];

// The captions are the design's texts; the fills always come from the palette or gradient named.
const GROUPS: readonly (readonly [heading: string, swatches: readonly Swatch[]])[] = [
  [
    'Monoscale',
    [
      ['Dark Charcoal', '#333333', { colour: 'darkCharcoal' }],
      ['Charcoal', '#6E6E6E', { colour: 'charcoal' }],
      ['Grey', '#E2E2E2', { colour: 'grey' }],
      ['Light grey', '#F6F6F6', { colour: 'lightGrey' }],
      ['White', '#FFFFFF', { colour: 'white' }],
    ],
  ],
  [
    'Brand colours',
    [
      ['Orange', '#F26522', { colour: 'orange' }],
      ['Mid orange', '#FFA13A', { colour: 'midOrange' }],
      ['Indigo', '#1E196A', { colour: 'indigo' }],
      ['Bach blue', '#00B3E6', { colour: 'bachBlue' }],
    ],
  ],
  [
    'Gradients',
    [
      ['Surgo', '#BE1E2D - #... - #312858', { gradient: 'surgo' }],
      ['Sunrise', '#F26522 - #FFCB08', { gradient: 'sunrise' }],
      ['Riri', '#1E196A - #3129AC', { gradient: 'riri' }],
      ['Blue', '#0091D0 - #6DCFF6', { gradient: 'blue' }],
    ],
  ],
  [
    'Status colours',
    [
      ['Error', '#F22222', { colour: 'errorRed' }],
      ['Success', '#4F9244', { colour: 'successGreen' }],
    ],
  ],
  [
    'Background colours',
    [
      ['Grey', '#F4F6FF', { colour: 'bgGrey' }],
      ['Error', 'rgba(242, 34, 34, 0.08)', { colour: 'bgError' }],
      ['Success', 'rgba(81, 148, 70, 0.08)', { colour: 'bgSuccess' }],
    ],
  ],
];

/**
 * The const assertion keeps the type a number followed by a percent sign, which style properties
 * accept where a plain string would be refused.
 */
const HALF_SPACING = `${metrics.defaultSpacingPerc / 2}%` as const;

/**
 * Looks the colour up by name at render, so the swatch follows the palette even though its caption
 * is fixed text.
 */
function ColourSwatch({ colour }: { colour: ColorName }) {
  return (
    <View
      testID={`ColourSwatch::${colour}`}
      style={[styles.swatch, { backgroundColor: colors[colour] }]}
    />
  );
}

function GradientSwatch({ gradient }: { gradient: string }) {
  return (
    <Gradient
      testID={`GradientSwatch::${gradient}`}
      gradientColor={gradient}
      gradientDirection="horizontal"
      style={styles.swatch}
    />
  );
}

/**
 * The "in" check also narrows the type, so each branch can read only the field its fill has.
 */
function SwatchRow({ name, caption, fill }: { name: string; caption: string; fill: Fill }) {
  return (
    <View style={styles.row}>
      {'colour' in fill ? (
        <ColourSwatch colour={fill.colour} />
      ) : (
        <GradientSwatch gradient={fill.gradient} />
      )}
      <View>
        <Body1>{name}</Body1>
        <Body3>{caption}</Body3>
      </View>
    </View>
  );
}

/**
 * Names serve as keys within one group only: "Grey" and "Error" each occur in two groups, and the
 * Fragment keyed by heading keeps them apart. Headings must therefore be unique overall, and names
 * unique within their group.
 */
function ColourStory() {
  return (
    <ScrollView>
      <StorybookScreen>
        <H3>Colour</H3>
        <Body3>
          These are the main colours we use for the new Kivo app. They are catergroized into 3 sub
          groups - Mono scale, brand colours &amp; gradients. We&apos;ve only identified one status
          colour, please use the main colours to display success or other types of messages.
        </Body3>
        <Space verticalOffset={1} />
        <Separator />
        <Space verticalOffset={1} />
        {GROUPS.map(([heading, swatches]) => (
          <Fragment key={heading}>
            <H5>{heading}</H5>
            <StorybookColumn>
              {swatches.map(([name, caption, fill]) => (
                <SwatchRow key={name} name={name} caption={caption} fill={fill} />
              ))}
            </StorybookColumn>
          </Fragment>
        ))}
      </StorybookScreen>
    </ScrollView>
  );
}

/**
 * The radius of 25 is half the height of 50, and the aspect ratio makes the width equal to the
 * height, so the swatch is a circle. Change both sizes together. Hiding the overflow clips
 * whatever is drawn inside to that circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: HALF_SPACING },
  swatch: {
    height: scaledPx(50),
    aspectRatio: 1,
    borderRadius: scaledPx(25),
    marginRight: HALF_SPACING,
    overflow: 'hidden',
  },
});

storiesOf('theme').add('Colour', () => <ColourStory />);
