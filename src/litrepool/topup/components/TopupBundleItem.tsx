/*
 * Draws one bundle in a row of top-up choices and animates it between its selected and unselected
 * looks. The isSelected prop drives a shared value from 0 to 1, from which Reanimated derives the
 * box's colour and scale, while text colour, extra lines and badge switch with the render. Sizes
 * come from TopupBundleItemMeasurements, which is exported so that other code can work with the
 * same width and spacing.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { BaseImage, Body1, Body3, colors, H2, scaledPx } from '../../../components';
import { litrepoolPictures } from '../../components/litrepoolPictures';
import { bundlePrice, type TopupBundleOption } from '../rules/bundles';

/**
 * Getters, so scaledPx runs at each read and not once when the module loads.
 */
export const TopupBundleItemMeasurements = {
  get WIDTH() {
    return scaledPx(208);
  },
  get HEIGHT() {
    return scaledPx(208);
  },
  get SPACING() {
    return scaledPx(20);
  },
};

/**
 * index and isLast serve the outer margins alone. A bonusQuantity of 0 means there is no bonus to
 * announce.
 */
export interface TopupBundleItemProps {
  index: number;
  isSelected: boolean;
  isLast: boolean;
  option: TopupBundleOption;
  price: number;
  bonusQuantity: number;
}

/** One bundle of litres with its price; the selected one carries its lines and badge. */
export function TopupBundleItem({
  index,
  isSelected,
  isLast,
  option,
  price,
  bonusQuantity,
}: TopupBundleItemProps) {
  const { WIDTH, HEIGHT, SPACING } = TopupBundleItemMeasurements;
  // Starts at 1, so an item mounted unselected shrinks into its resting look, while a selected one
  // has nothing to animate.
  const selection = useSharedValue(1);
  useEffect(() => {
    selection.value = withTiming(isSelected ? 1 : 0, {
      duration: 250,
      easing: Easing.out(Easing.quad),
    });
  }, [isSelected, selection]);
  // Halfway, at 0.5, the scale is 0.9. A transform does not change the layout size, so neighbours
  // keep their places while a box shrinks.
  const boxStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(selection.value, [0, 1], [colors.lightGrey, colors.indigo]),
    transform: [{ scale: interpolate(selection.value, [0, 1], [0.8, 1]) }],
  }));
  const ink = isSelected ? 'white' : 'darkCharcoal';
  // A bonus takes precedence over the default mark: 5 bonus litres give '+Free 5L Bonus' even on
  // the default bundle. The empty string means no badge is drawn.
  const badge =
    bonusQuantity > 0 ? `+Free ${bonusQuantity}L Bonus` : option.isDefault ? 'Most popular' : '';

  // Neighbours share the spacing, half each, and the outer ends get none. The top padding makes
  // room for the badge: before scaling it starts at 20 - 16 = 4 and is 32 high, so its middle lies
  // on the box's top edge at 20.
  return (
    <View
      style={{
        paddingTop: SPACING,
        marginLeft: index === 0 ? 0 : SPACING / 2,
        marginRight: isLast ? 0 : SPACING / 2,
      }}
    >
      <Animated.View
        style={[
          {
            width: WIDTH,
            height: HEIGHT,
            borderRadius: scaledPx(16),
            alignItems: 'center',
            justifyContent: 'center',
          },
          boxStyle,
        ]}
      >
        <H2 color={ink}>{`${option.value}L`}</H2>
        <Body1 color={ink}>{bundlePrice(option.value, price)}</Body1>
        {isSelected
          ? option.message?.map((line) => (
              <View key={line} style={{ flexDirection: 'row', alignItems: 'center' }}>
                <BaseImage source={litrepoolPictures['tick-green']} width={24} />
                <Body3 color={colors.white} style={{ marginLeft: scaledPx(4) }}>
                  {line}
                </Body3>
              </View>
            ))
          : null}
      </Animated.View>
      {isSelected && badge ? (
        <View
          style={{
            position: 'absolute',
            top: SPACING - scaledPx(16),
            alignSelf: 'center',
            width: scaledPx(130),
            height: scaledPx(32),
            borderRadius: scaledPx(16),
            backgroundColor: colors.orange,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Body3 color={colors.white} fontWeight="700">
            {badge}
          </Body3>
        </View>
      ) : null}
    </View>
  );
}
