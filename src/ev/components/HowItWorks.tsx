/*
 * Renders a fixed explanation of charge tags as a heading block followed by one row per entry of
 * STEPS. It takes no props and reads no store, so changing the content means editing the STEPS
 * array; the rows, their numbering circles and the rounded end of the list follow from it.
 */
import { StyleSheet, View } from 'react-native';
import { Body2, colors, H5, metrics, scaledPx } from '../../components';
import { perWidth } from '../../theme/metrics';

/**
 * The number is used three ways: as the React key, as the text in the circle and to find the last
 * row. It must therefore be unique, and the last entry's number must equal the count of entries,
 * as '3' does for three steps; otherwise the bottom corners would be rounded on the wrong row or
 * on none. The line breaks inside the descriptions are fixed and do not adapt to the width.
 */
const STEPS = [
  {
    number: '1',
    title: 'Request a tag',
    description:
      'You can pick up a charge tag free of\ncharge from any Kivo station with EV\ncharging available.',
  },
  {
    number: '2',
    title: 'Activate your tag',
    description: 'Link your tag to your account and\nchoose a preferred payment method.',
  },
  {
    number: '3',
    title: 'Use your tag',
    description:
      'Unlock EV chargers at Kivo and pay\nwithout using the app. The Kivo App will\ntrack your transactions and spend for\nyou.',
  },
];

/** How charge tags work, in three steps. */
export function HowItWorks() {
  const styles = stylesFor();
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <H5 textAlign="center">How do I get a charge tag?</H5>
        <View style={styles.tagPicture} />
      </View>
      {STEPS.map((step) => (
        <View
          key={step.number}
          style={[styles.row, step.number === String(STEPS.length) ? styles.last : null]}
        >
          <View style={styles.circle}>
            <Body2 color={colors.white} fontWeight="600" style={{ fontSize: scaledPx(18) }}>
              {step.number}
            </Body2>
          </View>
          <View style={{ flex: 1 }}>
            <H5>{step.title}</H5>
            <Body2 color={colors.charcoal}>{step.description}</Body2>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The blocks share one background and stand 2 apart, so they read as a single card with thin
 * seams: the heading block rounds the top corners and the last row the bottom ones. The circle's
 * radius of 13 is half its side of 26, both scaled alike, which keeps it round at different
 * widths.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    page: { padding: metrics.defaultSpacing, gap: 2 },
    top: {
      backgroundColor: colors.bgLightGrey,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      padding: metrics.defaultSpacing,
      alignItems: 'center',
      gap: scaledPx(12),
    },
    tagPicture: {
      width: scaledPx(64),
      height: scaledPx(64),
      borderRadius: scaledPx(12),
      backgroundColor: colors.indigo,
    },
    row: {
      backgroundColor: colors.bgLightGrey,
      flexDirection: 'row',
      gap: scaledPx(12),
      padding: metrics.defaultSpacing,
    },
    last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
    circle: {
      width: scaledPx(26),
      height: scaledPx(26),
      borderRadius: scaledPx(13),
      backgroundColor: colors.indigo,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
