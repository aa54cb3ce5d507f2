/*
 * Shows one drawer whose page follows the `mode` in its route params, from the location permission
 * through the price search to the choice of grade or an error. The pages fetch nothing themselves:
 * they dispatch top-up actions, and new params move the open drawer to another page. The grade
 * being looked at is local to the selection page and leaves it only when the customer presses the
 * buy button.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AnimationView,
  AppScreen,
  AppScreenType,
  BaseImage,
  Body1,
  Body2,
  Button,
  colors,
  drawerScreenOptions,
  metrics,
  openAppSettingsLink,
  scaledPx,
  Space,
} from '../../../components';
import { FUEL_TYPE_ASSETS, FUEL_TYPE_ASSETS_BY_KEY } from '../../../core/fuel';
import { kernelSelectors } from '../../../core/kernel/selectors';
import { litrepoolAnimations } from '../../components/animations';
import { litrepoolPictures } from '../../components/litrepoolPictures';
import { FuelType, type FuelPrices } from '../../types';
import { topupActions } from '../actions';
import { useCountdown } from '../components/countdown';
import { HoldCountdownText } from '../components/HoldCountdownText';
import { FuelSelectionDrawerMode } from '../drawerModes';
import { NO_PRICES } from '../rules/prices';
import { roleState } from '../../../components/helpers/roleState';

/**
 * `prices` and `fuelType` are read only by the grade selection page, so the other modes can leave
 * them out.
 */
export interface FuelSelectionDrawerParams {
  mode: FuelSelectionDrawerMode;
  prices?: FuelPrices;
  fuelType?: FuelType;
}

/**
 * The `Record` type makes a mode without a title a compile error.
 */
const TITLES: Record<FuelSelectionDrawerMode, string> = {
  FetchPrice: 'Hang on...',
  Permission: 'Location permissions',
  Error: 'Oops, something went wrong!',
  FuelSelection: 'Look what we found!',
};

/**
 * `as const` keeps these values as literals; widened to plain strings, they would not fit the
 * style types of `View`.
 */
const centred = { flex: 1, alignItems: 'center' as const, justifyContent: 'space-evenly' as const };

/**
 * Has no action of its own: the search ends for the customer when the params bring another mode.
 */
function FetchPricePage() {
  return (
    <View style={centred}>
      <Body1 textAlign="center">
        We&apos;re finding the lowest Kivo fuel pump price within 30kms of your location
      </Body1>
      <AnimationView source={litrepoolAnimations.location} width={230} height={230} />
    </View>
  );
}

/**
 * The button only opens the app's settings. What moves the flow on is the store: once the selector
 * reports enough permission, the effect dispatches `topupContinue`, with no further press needed.
 */
function GrantPermissionPage() {
  const dispatch = useDispatch();
  const enough = useSelector(kernelSelectors.getHasEnoughLocationPermissions);
  // Runs at the first render and on each change: a permission already enough continues at once.
  useEffect(() => {
    if (enough) dispatch(topupActions.topupContinue());
  }, [enough, dispatch]);
  return (
    <View style={centred}>
      <Body1 textAlign="center">
        Kivo App needs your location to ensure the lowest Kivo pump price within 30km of you.
      </Body1>
      <BaseImage source={litrepoolPictures['litrepool-topup']} width={200} />
      <View style={{ width: scaledPx(230) }}>
        <Button title="Grant permission" IsNonFullWidth onPress={() => openAppSettingsLink()} />
      </View>
    </View>
  );
}

/**
 * Trying again dispatches the same refresh as a run-out price on the selection page.
 */
function SelectFuelErrorPage() {
  const dispatch = useDispatch();
  return (
    <View style={centred}>
      <BaseImage source={litrepoolPictures['litrepool-error']} width={180} />
      <View style={{ width: scaledPx(230) }}>
        <Button
          title="Try again"
          IsNonFullWidth
          onPress={() => dispatch(topupActions.topupRefresh())}
        />
      </View>
    </View>
  );
}

/**
 * Lets the customer compare the grades and buy one while its price is held. `defaultFuelType`
 * counts only when the page mounts, so a later change to it doesn't override a grade already
 * tapped. Leaving this mode unmounts the page and forgets the tapped grade.
 */
function SelectFuelPage({
  prices,
  defaultFuelType,
}: {
  prices: FuelPrices;
  defaultFuelType?: FuelType;
}) {
  const dispatch = useDispatch();
  const [selected, setSelected] = useState<FuelType>(defaultFuelType ?? FuelType.kivo91unleaded);
  // The countdown belongs to the selected grade's own price, so tapping another tile can change
  // the time left. At 0 the buy button gives way to "Refresh", and a run-out price cannot be
  // chosen from here.
  const seconds = useCountdown(prices[selected]?.expiresAt);
  const asset = FUEL_TYPE_ASSETS_BY_KEY[selected];
  return (
    <View style={{ flex: 1, justifyContent: 'space-between', alignItems: 'center' }}>
      <Body1 textAlign="center">Select fuel type</Body1>
      <View style={{ flexDirection: 'row', gap: scaledPx(8) }}>
        {FUEL_TYPE_ASSETS.map(({ key, icon: Icon, displayNameShort }) => {
          const isSelected = key === selected;
          // Three tiles share the row: the width less 16 for the two gaps of 8, divided by three.
          // Another grade in the assets would need a new divisor.
          return (
            <Pressable
              key={key}
              {...roleState('button', { selected: isSelected })}
              accessibilityLabel={displayNameShort}
              onPress={() => setSelected(key)}
              style={{
                alignItems: 'center',
                padding: scaledPx(12),
                borderRadius: scaledPx(12),
                width: (metrics.screenWidthMinusSpacing - scaledPx(16)) / 3,
                backgroundColor: isSelected ? colors.indigo : colors.bgGrey,
              }}
            >
              <Icon size={scaledPx(40)} />
              <Space verticalOffset={0.25} />
              <Body1 fontWeight="700" color={isSelected ? 'white' : 'darkCharcoal'}>
                {`$${prices[key]?.price ?? ''}`}
                <Body2 color={isSelected ? 'white' : 'darkCharcoal'}>/L</Body2>
              </Body1>
            </Pressable>
          );
        })}
      </View>
      <HoldCountdownText seconds={seconds} />
      <View style={{ width: scaledPx(230) }}>
        {seconds > 0 ? (
          <Button
            title={`Buy ${asset.displayNameAbr} now`}
            IsNonFullWidth
            onPress={() => dispatch(topupActions.topupSelectFuelType(selected))}
          />
        ) : (
          <Button
            title="Refresh"
            IsNonFullWidth
            onPress={() => dispatch(topupActions.topupRefresh())}
          />
        )}
      </View>
    </View>
  );
}

/** One drawer for the permission, the price search, its failure and the choice of grade. */
export function FuelSelectionDrawer() {
  const dispatch = useDispatch();
  const { params } = useRoute<RouteProp<{ Drawer: FuelSelectionDrawerParams | undefined }>>();
  // The param only seeds the state at the first render; without one the drawer opens on the price
  // search.
  const [mode, setMode] = useState<FuelSelectionDrawerMode>(
    params?.mode ?? FuelSelectionDrawerMode.FetchPrice,
  );
  // Follows later params while the drawer stays mounted. Params without a mode leave the current
  // page in place.
  useEffect(() => {
    if (params?.mode) setMode(params.mode);
  }, [params?.mode]);
  const prices = params?.prices ?? NO_PRICES();

  // Dismissing the drawer dispatches `topupCancel`, so the flow learns that the customer left,
  // whichever page was open.
  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle={TITLES[mode]}
      drawerHeight={scaledPx(480)}
      screenOptions={drawerScreenOptions}
      onDismissOverwrite={() => dispatch(topupActions.topupCancel())}
    >
      {mode === FuelSelectionDrawerMode.FetchPrice ? <FetchPricePage /> : null}
      {mode === FuelSelectionDrawerMode.Permission ? <GrantPermissionPage /> : null}
      {mode === FuelSelectionDrawerMode.Error ? <SelectFuelErrorPage /> : null}
      {mode === FuelSelectionDrawerMode.FuelSelection ? (
        <SelectFuelPage prices={prices} defaultFuelType={params?.fuelType} />
      ) : null}
    </AppScreen>
  );
}
