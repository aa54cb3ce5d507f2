/*
 * Lets the user pick a fuel grade and then sends the unlock. The route params carry an unlock
 * request that is complete except for the grade; the tiles are the known fuel types narrowed to
 * the grades on offer at that pump. Choosing a tile adds the grade, dispatches the unlock, moves
 * to the status drawer and ends the preparation that the pump screen left running.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  Body1,
  Body2,
  colors,
  drawerScreenOptions,
  metrics,
  scaledPx,
  Space,
} from '../../components';
import { analytics } from '../../core/analytics';
import { FUEL_TYPE_ASSETS } from '../../core/fuel/fuelTypeAssets';
import { dashboardRoutes } from '../../dashboard/routes';
import { navigationService } from '../../navigation/navigationService';
import { payWithKivoActions } from '../actions';
import { payWithKivoRoutes } from '../routes';
import { gradesOnOffer } from '../screenRules';
import { payWithKivoSelectors as selectors } from '../selectors';
import type { PIAUnlockDetails } from '../types';

/** The grade a business card's unlock releases. */
export function PIAUnlockFuelSelectDrawer() {
  const dispatch = useDispatch();
  const { params } = useRoute<RouteProp<{ Fuel: PIAUnlockDetails | undefined }>>();
  // A quarter of the screen width: on a width of 400 each tile is 100 square, so three tiles leave
  // 100 for the side padding and the gaps.
  const side = metrics.screenWidth / 4;
  // only what this pump sells
  const fuelProducts = useSelector(selectors.getCurrentPIASiteFuelProduct);
  const grades = gradesOnOffer(fuelProducts, params?.pumpNumber);

  const choose = (fuelGrade: string) => {
    // Without params there is no pump or payment to unlock with, so a tap does nothing.
    if (!params) return;
    analytics.payWithKivo.fuelSelectionButton(fuelGrade);
    // The grade comes after the spread, so the tapped one wins over a grade already in the params.
    dispatch(payWithKivoActions.unlockPIAPump({ ...params, fuelGrade }));
    // The dashboard goes first so that the status drawer opens on top of it rather than on top of
    // the unlock screens.
    navigationService.navigate(dashboardRoutes.DashboardScreen, {});
    navigationService.navigate(payWithKivoRoutes.PKivoAStatusDrawer);
    // The pump screen does not clear this flag when it hands over to this drawer, so it has to be
    // cleared here.
    dispatch(payWithKivoActions.setPreparePIAUnlockInProgress(false));
  };

  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle="Fuel type"
      drawerHeight={scaledPx(300)}
      screenOptions={drawerScreenOptions}
    >
      <View
        testID="PIAUnlockFuelSelectDrawer"
        style={{ paddingHorizontal: metrics.defaultSpacing }}
      >
        <Body1 textAlign="center">Tap to select fuel type.</Body1>
        <Space verticalOffset={1} />
        <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
          {FUEL_TYPE_ASSETS.filter((asset) => grades.includes(asset.key)).map((asset) => {
            // JSX treats a lower-case tag as a built-in element, so the component needs a
            // capitalised name before it can be rendered.
            const Icon = asset.icon;
            return (
              <Pressable
                key={asset.key}
                accessibilityRole="button"
                accessibilityLabel={asset.displayNameAbr}
                onPress={() => choose(asset.key)}
                style={{
                  width: side,
                  height: side,
                  borderRadius: scaledPx(8),
                  backgroundColor: colors.bgGrey,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Icon size={scaledPx(48)} />
                <Body2>{asset.displayNameAbr}</Body2>
              </Pressable>
            );
          })}
        </View>
      </View>
    </AppScreen>
  );
}
