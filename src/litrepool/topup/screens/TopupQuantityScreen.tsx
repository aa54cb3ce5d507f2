/*
 * Lets the customer pick a fuel grade and a bundle of litres at a held price, then hands the
 * choice to the top-up flow as actions. The route params bring the prices, the grade limits and an
 * optional custom amount; the configured bundles come from the store. Grade, option list and
 * selected index are local state, and one effect after each render works out which of them
 * changed, repairs the others and reports the interaction. Buying reads the same state, but is
 * refused while the row moves or when the tank would go over its limit.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import {
  AppScreen,
  AppScreenType,
  Body2,
  Button,
  DismissScreenImageSpacer,
  dropdownPickerHeight,
  DropdownPicker,
  H1,
  HorizontalPicker,
  LinkTextStandAlone,
  metrics,
  usePickerMotion,
  usePrevious,
  Space,
} from '../../../components';
import { analytics } from '../../../core/analytics';
import { getLitrepoolTopupConfig } from '../../../core/configs/selectors';
import { FUEL_TYPE_ASSETS, FUEL_TYPE_ASSETS_BY_KEY } from '../../../core/fuel';
import { navigationService } from '../../../navigation/navigationService';
import { litrepoolAccountSelectors } from '../../account/selectors';
import { fuelGradePicture } from '../../components/litrepoolPictures';
import { FuelType, type FuelConfig, type FuelPrices } from '../../types';
import { topupActions } from '../actions';
import { TopupBundleItem, TopupBundleItemMeasurements } from '../components/TopupBundleItem';
import { useCountdown, useExpiryReport } from '../components/countdown';
import { HoldCountdownText } from '../components/HoldCountdownText';
import { TopupErrorDrawerMode } from '../drawerModes';
import { topupRoutes } from '../routes';
import {
  bundleLabel,
  buyTitle,
  configuredBundles,
  exceedsLimit,
  initialBundleIndex,
  withCustomAmount,
  type TopupBundleOption,
} from '../rules/bundles';
import { bonusLitresFor, fuelConfigOf, trimmed } from '../rules/prices';

export interface TopupQuantityScreenParams {
  fuelType?: FuelType;
  prices?: FuelPrices;
  fuelConfigs?: FuelConfig[];
  /**
   * A custom amount in litres. Missing or 0 means that none was entered, and the screen sets it
   * back to 0 when the grade changes.
   */
  quantity?: number;
}

const yesNo = (value: boolean | undefined) => (value ? 'yes' : 'no');

/** The choice of how many litres to buy at the held price. */
export function TopupQuantityScreen() {
  const { WIDTH, HEIGHT, SPACING } = TopupBundleItemMeasurements;
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { params = {} } = useRoute<RouteProp<{ Screen: TopupQuantityScreenParams | undefined }>>();
  const prices = params.prices;
  const fuelConfigs = params.fuelConfigs ?? [];
  const topupConfig = useSelector(getLitrepoolTopupConfig);
  const ownerTank = useSelector(litrepoolAccountSelectors.getOwnerTank);
  // `||` and not `??`, so an empty name is reported as a dash as well.
  const configName = topupConfig?.configName || '-';
  const bundles = useMemo(() => configuredBundles(topupConfig?.bundles), [topupConfig]);

  const [fuelType, setFuelType] = useState<FuelType>(params.fuelType ?? FuelType.kivo91unleaded);
  // Starts as the configured bundles. The effect below swaps in a list with the custom amount, or
  // goes back to the plain bundles on a grade change, so `selectedIndex` must be read against this
  // list and not against `bundles`.
  const [options, setOptions] = useState<TopupBundleOption[]>(bundles);
  const [selectedIndex, setSelectedIndex] = useState(() => initialBundleIndex(bundles));
  // Serves as the key of the bundle picker. A new id makes React mount a new picker, which then
  // starts from the current selection; changing the index alone would leave the mounted row in
  // place.
  const [pickerId, setPickerId] = useState(() => uuidv4());
  // the bundle the button names may still change while the row moves
  const { moving, motionOf, isMoving } = usePickerMotion();
  // The litres of the last handled selection, sent as the previous value with the next
  // interaction. A ref, because changing it must not cause another render.
  const lastValue = useRef<number | undefined>(undefined);
  const counter = useRef(0);

  const quantity = params.quantity ?? 0;
  const previousQuantity = usePrevious(quantity);
  const previousFuelType = usePrevious(fuelType);
  const previousIndex = usePrevious(selectedIndex);
  const [firstRender, setFirstRender] = useState(true);

  const fuelPrice = prices?.[fuelType];
  // The 0 only keeps the sums on the tiles working when the grade has no price. Code that must
  // tell a missing price from a real one tests `fuelPrice` instead.
  const price = fuelPrice?.price ?? 0;
  const fuelConfig = fuelConfigOf(fuelConfigs, fuelType);
  const selected = options[selectedIndex];
  const bonusQuantity = bonusLitresFor(selected?.value ?? 0, fuelConfig.bonuses);
  // The hold shown is the selected grade's own.
  const seconds = useCountdown(fuelPrice?.expiresAt);
  // Picking another grade also moves this countdown to that grade's expiry time.
  useExpiryReport(seconds, () => dispatch(topupActions.topupTimeout()));

  // Index 6 is the seventh parameter, the reason, so the allowed texts follow the signature of the
  // analytics call.
  type Reason = Parameters<typeof analytics.litrepool.topUpBundleOptionInteracted>[6];
  // Reads `lastValue` before the caller moves it on, so callers update the ref after this call.
  // Going from 155 to a custom 80 sends 80 with 155 as the previous value. The initial report sets
  // the ref first and so sends the same value twice.
  const sendInteraction = (value: number, reason: Reason, isCustom: boolean) => {
    analytics.litrepool.topUpBundleOptionInteracted(
      value,
      lastValue.current ?? value,
      configName,
      yesNo(isCustom),
      yesNo(options[previousIndex]?.isManual),
      fuelType,
      reason,
      counter.current,
    );
    // Counts the reports sent: the initial one carries 0, the first change after it 1.
    counter.current += 1;
  };

  // There is no dependency list, so this runs after every render and finds the change by comparing
  // with the previous values. The branches return early, so one render handles one kind of change
  // at most, and a grade change goes before a custom amount.
  useEffect(() => {
    if (firstRender) {
      setFirstRender(false);
      const value = selected?.value ?? 0;
      lastValue.current = value;
      sendInteraction(value, 'initial', selected?.isManual === true);
      return;
    }
    if (fuelType !== previousFuelType) {
      // Clears the custom amount. Without this, entering 80 again after a grade change would equal
      // the previous quantity, and the branch for custom amounts would ignore it.
      navigation.setParams({ quantity: 0 } as never);
      setOptions(bundles);
      // The plain list can be shorter than the one with a custom amount: index 3 in a list of
      // three bundles becomes 2. For an empty list `Math.max` gives 0 instead of -1.
      if (selectedIndex >= bundles.length) {
        setSelectedIndex(Math.max(0, bundles.length - 1));
        setPickerId(uuidv4());
      }
      const value = selected?.value ?? 0;
      sendInteraction(value, 'fuelTypeChange', false);
      lastValue.current = value;
      return;
    }
    if (quantity > 0 && quantity !== previousQuantity) {
      setOptions(withCustomAmount(bundles, quantity));
      // The custom amount is treated as the first option, so it is selected there and the picker
      // is mounted anew to start on it.
      setSelectedIndex(0);
      setPickerId(uuidv4());
      sendInteraction(quantity, 'customAmount', true);
      lastValue.current = quantity;
      return;
    }
    if (selectedIndex !== previousIndex) {
      const value = selected?.value ?? 0;
      // A custom amount also moves the index, which brings the next render here. Its litres are
      // already in `lastValue`, so this test keeps it from being reported a second time as a
      // swipe.
      if (value !== lastValue.current) {
        sendInteraction(
          value,
          selectedIndex < previousIndex ? 'left' : 'right',
          selected?.isManual === true,
        );
      }
      lastValue.current = value;
    }
  });

  // Keeps the order of `FUEL_TYPE_ASSETS`, because the dropdown's index is looked up in that array
  // when an option is chosen. Without an owner tank the list is empty.
  const dropdownOptions = ownerTank
    ? FUEL_TYPE_ASSETS.map(({ key }) => ({
        icon: fuelGradePicture(key),
        // the tank's name, as on its card: a tank its owner named is not called after her
        title: ownerTank.tankName,
        description: `${trimmed(ownerTank.balances[key]?.litres ?? 0, 1)}L available`,
      }))
    : [];

  // `isMoving()` is asked at the moment of the press, in addition to the button's disabled state,
  // which dates from the last render.
  const buy = () => {
    // An empty bundle list offers nothing to buy.
    if (!selected || isMoving()) return;
    const litres = selected.value;
    // Pending litres count towards the limit too: with 900 in the tank and 50 pending, the check
    // starts from 950. A missing tank or balance counts as 0.
    const held =
      (ownerTank?.balances[fuelType]?.litres ?? 0) +
      (ownerTank?.balances[fuelType]?.pendingLitres ?? 0);
    if (exceedsLimit(held, litres, fuelConfig.maxTopupLitres)) {
      navigationService.navigate(topupRoutes.TopupErrorDrawer, {
        mode: TopupErrorDrawerMode.OverMaxBalance,
        fuelType,
        balance: held,
        maxTopupLitres: fuelConfig.maxTopupLitres,
      });
      return;
    }
    analytics.litrepool.topUpBundleOptionSelected(
      litres,
      bonusQuantity,
      configName,
      yesNo(selected.isManual),
      fuelType,
      counter.current - 1,
    );
    // The counter has already moved past the last report, so the analytics call above sends one
    // less: after the initial report and one swipe it stands at 2 and 1 is sent. The screen does
    // not navigate here; it only dispatches the confirmed choice.
    dispatch(
      topupActions.topupConfirmQuantity({
        quantity: litres,
        bonusQuantity,
        fuelType,
        isManualQuantity: selected.isManual === true,
        bundleConfigName: configName,
      }),
    );
  };

  // Passes undefined for a missing price, so that the title is not worked out from the stand-by 0.
  const title = buyTitle(selected?.value ?? 0, fuelPrice ? price : undefined);

  return (
    <AppScreen
      type={AppScreenType.Stage}
      fullScreenEnabled
      screenOptions={{ headerShown: false }}
      onDismissOverwrite={() => dispatch(topupActions.topupCancel())}
    >
      <ScrollView
        contentContainerStyle={{
          paddingTop: dropdownPickerHeight() + insets.top,
          alignItems: 'center',
        }}
      >
        <Space verticalOffset={1} />
        <H1>
          {`$${fuelPrice ? fuelPrice.price : ''}`}
          <Body2>/L</Body2>
        </H1>
        <HoldCountdownText seconds={seconds} />
        <Space verticalOffset={1} />
        <HorizontalPicker
          key={pickerId}
          testID="TopupQuantityScreen-bundlePicker"
          options={options as (TopupBundleOption & Record<string, unknown>)[]}
          theme="custom"
          itemWidth={WIDTH}
          spacingWidth={SPACING}
          itemHeight={HEIGHT + SPACING}
          listWidth={metrics.screenWidth}
          initialSelectedOption={selected?.value}
          scrollOnItemPress
          onMovingChange={motionOf('bundles')}
          onValueChanged={(_value, index) => {
            setSelectedIndex(index);
            // The vibration is a side effect only: its promise is not awaited, and a failure is
            // swallowed so that it cannot surface as an unhandled rejection.
            void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
          }}
          optionLabel={(item) => bundleLabel(item.value, price)}
          renderItem={({ item, index }, centred) => (
            <TopupBundleItem
              index={index}
              isSelected={index === centred}
              isLast={index === options.length - 1}
              option={item}
              price={price}
              bonusQuantity={bonusQuantity}
            />
          )}
        />
        <Space verticalOffset={1} />
        <LinkTextStandAlone onPress={() => dispatch(topupActions.topupEnterQuantity())}>
          Enter my own amount
        </LinkTextStandAlone>
        <Space verticalOffset={1} />
        <View style={{ width: metrics.screenWidthMinusSpacing }}>
          <Button title={title} onPress={buy} isDisabled={!selected || moving} />
        </View>
        <DismissScreenImageSpacer />
      </ScrollView>
      <View
        style={{
          position: 'absolute',
          top: insets.top,
          left: metrics.defaultSpacing,
          right: metrics.defaultSpacing,
        }}
      >
        <DropdownPicker
          options={dropdownOptions}
          selectedOptionIndex={FUEL_TYPE_ASSETS_BY_KEY[fuelType]?.index ?? 0}
          onOptionChange={(index) => {
            const grade = FUEL_TYPE_ASSETS[index].key;
            // The local state switches price, hold and bonus on this screen, while the action
            // tells the rest of the app about the grade. Both are needed.
            setFuelType(grade);
            dispatch(topupActions.topupUpdateFuelType(grade));
          }}
        />
      </View>
    </AppScreen>
  );
}
