/*
 * Renders a headed card from a list of steps, with an optional looping animation under the
 * heading. The head and the step rows are separate views sharing one grey fill, so they read as a
 * single card: the head rounds the top corners and a step rounds the bottom ones. Which step does
 * that depends on its number text and the length of the list, not on its position.
 */
import { View } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamilies } from '../../theme/fonts';
import { metrics, scaledPx, perWidth } from '../../theme/metrics';
import { Body1, H4, H5 } from '../../theme/typography';
import { BaseAnimation } from '../animation/BaseAnimation';
import type { AnimationSource } from '../animation/animationPlayerTypes';
import { Space } from '../layout/Space';

export interface HowItWorksStep {
  /** A whole number as text, "1" for the first step. */
  number: string;
  title: string;
  description: string;
}

export interface HowItWorksProps {
  /**
   * Expected to be numbered from "1" up to the length of the list; an empty list draws the head
   * alone.
   */
  steps: HowItWorksStep[];
  header: string;
  /**
   * When absent, the spacer above the animation goes too, so the heading keeps a single space
   * below it.
   */
  animationSource?: AnimationSource;
}

/**
 * Shared by the head and the closing step so that the top and bottom corners match; unlike the
 * badge side, it is not scaled.
 */
const CARD_RADIUS = 10;
/**
 * A function, called in the render; half its value as the border radius makes the badge a circle.
 */
const badgeSide = perWidth(() => scaledPx(26));

/** A grey card explaining a feature in numbered steps. */
export function HowItWorks({ steps, header, animationSource }: HowItWorksProps) {
  const { defaultSpacing } = metrics;
  return (
    <View style={{ flex: 1, paddingTop: defaultSpacing, paddingHorizontal: defaultSpacing }}>
      <View>
        <View
          testID="howItWorksHead"
          style={{
            alignItems: 'center',
            backgroundColor: colors.bgGrey,
            borderTopLeftRadius: CARD_RADIUS,
            borderTopRightRadius: CARD_RADIUS,
          }}
        >
          <Space verticalOffset={1} />
          <H5 textAlign="center">{header}</H5>
          {animationSource ? (
            <>
              <Space verticalOffset={1} />
              <BaseAnimation source={animationSource} width={150} height={150} autoPlay loop />
            </>
          ) : null}
          <Space verticalOffset={1} />
        </View>
        {steps.map((step) => {
          // The step numbered as the count closes the card.
          const closes = Number(step.number) === steps.length;
          // With four steps, "4" converts to 4 and closes the card while "1" to "3" stay square;
          // four steps numbered from "0" would have no closing step. The key joins number and
          // title, so that pair must be unique within the list.
          return (
            <View
              key={`${step.number}-${step.title}`}
              testID={`howItWorksStep-${step.number}`}
              style={[
                {
                  flexDirection: 'row',
                  backgroundColor: colors.bgGrey,
                  paddingBottom: defaultSpacing,
                  paddingHorizontal: defaultSpacing / 2,
                },
                closes
                  ? { borderBottomLeftRadius: CARD_RADIUS, borderBottomRightRadius: CARD_RADIUS }
                  : null,
              ]}
            >
              <View
                style={{
                  width: badgeSide(),
                  height: badgeSide(),
                  borderRadius: badgeSide() / 2,
                  marginTop: 5,
                  marginRight: defaultSpacing / 2,
                  backgroundColor: colors.indigo,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Body1
                  color={colors.white}
                  style={{ fontFamily: fontFamilies.semibold, fontSize: scaledPx(18) }}
                >
                  {step.number}
                </Body1>
              </View>
              <View style={{ flex: 1 }}>
                <H4>{step.title}</H4>
                <Space verticalOffset={0.25} />
                <Body1 color={colors.charcoal}>{step.description}</Body1>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}
