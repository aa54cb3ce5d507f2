/*
 * Draws one card of a horizontal fuel picker and animates its size as the selection moves. The
 * parent says whether the card is selected and where it stands; selection drives a shared scale
 * value, and position decides the outer margins. The measurements are exported so that other code
 * can work with the same card sizes.
 */
import { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { colors, H1, metrics, scaledPx } from '../../components';
import { FUEL_TYPE_ASSETS_BY_KEY } from '../../core/fuel/fuelTypeAssets';
import { FuelType } from '../../litrepool/types';
import { readableLitres } from '../screenRules';
import { ownField } from '../../core/ownFields';

/**
 * Getters make scaledPx run at each read, not once when the module loads.
 */
export const FuelPickerMeasurements = {
  get WIDTH() {
    return scaledPx(224);
  },
  get SPACING() {
    return scaledPx(10);
  },
  get HEIGHT() {
    return scaledPx(82);
  },
};

const GRADE_COLOURS: Record<FuelType, string> = {
  kivo91unleaded: colors.greenKivo91,
  kivoxpremium: colors.redKivoX,
  kivodiesel: colors.greyKivoD,
};

export interface FuelBalancePickerItemProps {
  index: number;
  isSelected: boolean;
  /**
   * Neighbours each give half of SPACING, making one full gap between two cards; the first and
   * last card have no outer margin. Three cards therefore take three WIDTHs and two SPACINGs.
   */
  isLast: boolean;
  fuel: { balance: number; type: FuelType };
}

/** One grade of a tank with its balance; the chosen one full size, the others smaller. */
export function FuelBalancePickerItem({
  index,
  isSelected,
  isLast,
  fuel,
}: FuelBalancePickerItemProps) {
  const scale = useSharedValue(1);
  // The scale starts at 1, so a card mounted unselected shrinks to 0.8 over 250 ms. A transform
  // leaves layout alone, so the card still occupies its full WIDTH.
  useEffect(() => {
    scale.value = withTiming(isSelected ? 1 : 0.8, {
      duration: 250,
      easing: Easing.out(Easing.ease),
    });
  }, [isSelected, scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // A type without assets gives no icon, and the card falls back to the diesel grey with its
  // balance still shown.
  const Icon = ownField(FUEL_TYPE_ASSETS_BY_KEY, fuel.type)?.icon;
  return (
    <Animated.View
      style={[
        {
          width: FuelPickerMeasurements.WIDTH,
          height: FuelPickerMeasurements.HEIGHT,
          borderRadius: scaledPx(8),
          padding: metrics.defaultSpacing,
          marginLeft: index === 0 ? 0 : FuelPickerMeasurements.SPACING / 2,
          marginRight: isLast ? 0 : FuelPickerMeasurements.SPACING / 2,
          backgroundColor: ownField(GRADE_COLOURS, fuel.type) ?? colors.greyKivoD,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        },
        style,
      ]}
    >
      {Icon ? <Icon size={scaledPx(52)} /> : null}
      <H1 color={colors.white}>{`${readableLitres(fuel.balance)}L`}</H1>
    </Animated.View>
  );
}
