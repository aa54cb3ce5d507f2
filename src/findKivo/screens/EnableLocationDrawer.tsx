/*
 * Explains why the location is needed and sends the customer to the app's settings. The button
 * gets no result back: the permission status reaches the drawer through the store, and an effect
 * closes the route once the selector says it suffices. The route's optional mode does no more than
 * pick the message.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Button,
  metrics,
  openAppSettingsLink,
  PageBanner,
  pictures,
  scaledPx,
} from '../../components';
import { kernelSelectors } from '../../core/kernel/selectors';
import { navigationService } from '../../navigation/navigationService';
import { findKivoRoutes } from '../routes';
import { LocationPermissionDrawerMode } from '../types';

/**
 * The mode may be any string, so a caller's unknown value is still valid input and must lead to
 * some message.
 */
export interface EnableLocationDrawerParams {
  mode?: LocationPermissionDrawerMode | string;
}

const PERMISSION_MESSAGES = {
  stations:
    'Location permissions are currently disabled. Please give Kivo App permission to access your location to locate stations near to you.',
  chargingStations:
    'Location permissions are currently disabled. Please give Kivo App permission to access your location to locate charging stations near to you.',
};

/** Anything but "ev" gets the station wording. */
export const locationPermissionMessage = (mode: unknown): string =>
  mode === LocationPermissionDrawerMode.ev
    ? PERMISSION_MESSAGES.chargingStations
    : PERMISSION_MESSAGES.stations;

/**
 * Defined outside the component so that each render passes the same object. The presentation
 * equals the one registered in the screen list.
 */
const screenOptions = {
  animation: 'none',
  presentation: 'containedTransparentModal',
} as const;

/** Sends the customer to the settings to allow location; gone once the permission suffices. */
export function EnableLocationDrawer() {
  // The params are undefined when the drawer is opened without any, hence the optional access to
  // the mode below.
  const { params } = useRoute<RouteProp<{ Drawer: EnableLocationDrawerParams | undefined }>>();
  const hasEnoughPermissions = useSelector(kernelSelectors.getHasEnoughLocationPermissions);

  // the drawer itself, also under a screen opened over it while the permission came
  useEffect(() => {
    // Closes by route name; a plain step back would take away whichever screen is on top.
    if (hasEnoughPermissions) navigationService.closeRoute(findKivoRoutes.EnableLocationDrawer);
  }, [hasEnoughPermissions]);

  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle="Location permissions"
      drawerHeight={scaledPx(480)}
      screenOptions={screenOptions}
    >
      <View
        style={{
          flex: 1,
          marginTop: metrics.defaultSpacing,
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <BaseImage source={pictures['road-cone']} width={125} />
        <PageBanner type="error" message={locationPermissionMessage(params?.mode)} />
        <Button title="Enable location" onPress={openAppSettingsLink} />
      </View>
    </AppScreen>
  );
}
