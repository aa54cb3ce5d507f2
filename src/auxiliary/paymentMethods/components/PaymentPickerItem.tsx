/*
 * Draws the tiles of a horizontal payment picker: a filled tile for a method, or a dashed one that
 * opens the drawer to add a method. The caller decides which tile is selected, and a shared value
 * moving between 0 and 1 turns that into size and fill. The add tile gives the drawer the Picker
 * channel; a method added there comes back as an event, and its id goes on through onPaymentAdded.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { BaseImage, Body2, colors, LinkText, metrics, scaledPx } from '../../../components';
import { useEventChannel } from '../../../core/eventChannels';
import {
  APPROVAL_DRAWER_DELAY_MS,
  isPendingApprovalEvent,
  PaymentMethodChannel,
} from '../channels';
import { getDisplayNameForPaymentMethod, getPaymentMethodIcon_48x48 } from '../displayRules';
import { paymentMethodsRoutes } from '../routes';
import { paymentMethodsTestable } from '../testIds';
import type { PaymentMethod, PaymentMethodChangeEvent } from '../types';

const ids = paymentMethodsTestable.PaymentPickerItem;

/** The option value of the add tile, which callers put last while one more method may be added. */
export const PAYMENT_PICKER_ADD_PAYMENT_ID = 'add-payment';

export const PaymentPickerFlowType = { PiA: 'PiA', Ev: 'Ev' } as const;
export type PaymentPickerFlowType =
  (typeof PaymentPickerFlowType)[keyof typeof PaymentPickerFlowType];

/**
 * Getters work out the scaled size at each read, so it is not fixed when the module loads.
 */
export const PaymentPickerMeasurements = {
  get WIDTH() {
    return scaledPx(155);
  },
  get SPACING() {
    return scaledPx(20);
  },
  get HEIGHT() {
    return scaledPx(88);
  },
};

export interface PaymentPickerItemProps {
  index: number;
  isSelected: boolean;
  /**
   * Either a method or the add marker; the marker is compared by value to pick the dashed tile.
   */
  paymentMethod: PaymentMethod | typeof PAYMENT_PICKER_ADD_PAYMENT_ID;
  isLast?: boolean;
  hasError?: boolean;
  /**
   * Method tiles listen on the channel as well, so giving this callback to several mounted tiles
   * would report one added id several times.
   */
  onPaymentAdded?: (id: string) => void;
  flowType?: PaymentPickerFlowType;
}

/** The drawer the add tile opens: add mode only, and for EV charging no business cards or tanks. */
export function addTileDrawerParams(flowType: PaymentPickerFlowType | undefined) {
  // A missing flowType is treated like PiA: the place is 'PiaFlow' and nothing is excluded.
  const isEv = flowType === PaymentPickerFlowType.Ev;
  return {
    place: isEv ? 'SetupEvChargeScreen' : 'PiaFlow',
    addPaymentModeOnly: true,
    excludeVaziDev: isEv,
    excludeLitrepool: isEv,
    paymentMethodChangeChannel: PaymentMethodChannel.Picker,
  };
}

/** The name a payment picker's tile is chosen by; the add tile has none, it is a button itself. */
export const paymentPickerLabel = (method: PaymentMethod | undefined): string | undefined =>
  method ? getDisplayNameForPaymentMethod(method, true) : undefined;

/** One tile of the horizontal payment pickers, or the dashed add tile at their end. */
export function PaymentPickerItem({
  index,
  isSelected,
  paymentMethod,
  isLast = false,
  hasError = false,
  onPaymentAdded,
  flowType,
}: PaymentPickerItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Starts at full size. A tile mounted unselected therefore shrinks into place, while a selected
  // one has no visible change to make.
  const progress = useSharedValue(1);

  useEffect(() => {
    progress.value = withTiming(isSelected ? 1 : 0, {
      duration: 250,
      easing: Easing.out(Easing.ease),
    });
  }, [isSelected, progress]);

  // Hooks must run in the same order on each render, so this stands before the add tile's early
  // return.
  useEventChannel<PaymentMethodChangeEvent | undefined>(PaymentMethodChannel.Picker, (event) => {
    // A card awaiting approval is not passed on as added; the notice opens after 500 ms instead.
    if (isPendingApprovalEvent(event)) {
      const pendingVaziDevCardNumber = event?.pendingVaziDevCardNumber;
      setTimeout(
        () =>
          navigation.navigate(paymentMethodsRoutes.VaziDevApprovalRequiredDrawer, {
            pendingVaziDevCardNumber,
          }),
        APPROVAL_DRAWER_DELAY_MS,
      );
      return;
    }
    // Closing without a result leaves the picker's choice as it is, since an event without an id
    // is ignored.
    if (event?.id && onPaymentAdded) onPaymentAdded(event.id);
  });

  // The error colour is the end point of the fill, so a tile with hasError that is not selected
  // still settles on grey.
  const selectedFill = hasError ? colors.errorRed : colors.indigo;
  // Halfway through, at 0.5, the scale is 0.9. A transform does not change layout, so neighbouring
  // tiles keep their positions while one grows or shrinks.
  const scaleStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 1], [0.8, 1]) }],
  }));
  const fillStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [colors.bgGrey, selectedFill]),
  }));

  // Neighbours contribute half the spacing each, which makes one full SPACING between them. The
  // outer edges get none, so three tiles span 3 × WIDTH + 2 × SPACING.
  const frame = {
    width: PaymentPickerMeasurements.WIDTH,
    height: PaymentPickerMeasurements.HEIGHT,
    marginLeft: index === 0 ? 0 : PaymentPickerMeasurements.SPACING / 2,
    marginRight: isLast ? 0 : PaymentPickerMeasurements.SPACING / 2,
  };

  // The add button is disabled until its tile is selected, so a tap on it while it is off to the
  // side does not open the drawer.
  if (paymentMethod === PAYMENT_PICKER_ADD_PAYMENT_ID) {
    return (
      <Animated.View style={[frame, scaleStyle]}>
        <TouchableOpacity
          testID={ids.addTile.id}
          accessibilityRole="button"
          disabled={!isSelected}
          activeOpacity={0.5}
          onPress={() =>
            navigation.navigate(
              paymentMethodsRoutes.PaymentMethodSelectorDrawer,
              addTileDrawerParams(flowType),
            )
          }
          style={{
            flex: 1,
            borderWidth: 1,
            borderStyle: 'dashed',
            borderColor: colors.charcoal,
            borderRadius: 8,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Body2 color={colors.indigo}>
            {'+ '}
            <LinkText>Add payment</LinkText>
          </Body2>
        </TouchableOpacity>
      </Animated.View>
    );
  }

  // From here on paymentMethod is a real method. Its tile has no press handler of its own;
  // choosing it is left to the surrounding picker.
  const icon = getPaymentMethodIcon_48x48(paymentMethod);
  return (
    <Animated.View style={[frame, scaleStyle]} testID={ids.tile.idWithParam(paymentMethod.id)}>
      <Animated.View
        style={[
          {
            flex: 1,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: scaledPx(10),
            // room for a name and number of three lines ("Kivo Business", "•••• 7001")
            paddingVertical: scaledPx(10),
            paddingHorizontal: metrics.defaultGutter / 2,
          },
          fillStyle,
        ]}
      >
        {icon ? <BaseImage source={icon} width={48} /> : null}
        <View style={{ width: metrics.defaultGutter / 2 }} />
        <Body2
          numberOfLines={3}
          ellipsizeMode="tail"
          color={isSelected ? colors.white : colors.darkCharcoal}
          style={{ lineHeight: scaledPx(20), flexShrink: 1 }}
        >
          {getDisplayNameForPaymentMethod(paymentMethod, true)}
        </Body2>
      </Animated.View>
    </Animated.View>
  );
}
