/*
 * Tells the user that no EV charging station is at hand and offers one button towards the station
 * finder. The location permission, read from the store, decides where that button leads: to the
 * finder itself, or to the drawer for enabling location. The two paths also treat this screen
 * differently, as the first replaces it and the second leaves it in place.
 */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  Body2,
  Button,
  colors,
  DismissScreenImageSpacer,
  H3,
  metrics,
  scaledPx,
  Space,
} from '../../components';
import { kernelSelectors } from '../../core/kernel/selectors';
import { findKivoRoutes } from '../../findKivo/routes';
import { evTestable } from '../testIds';
import { perWidth } from '../../theme/metrics';

/** Shown when no EV station is within reach: leads to the station finder in its EV mode. */
export function NotAtEvSiteScreen() {
  const styles = stylesFor();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const hasPermission = useSelector(kernelSelectors.getHasEnoughLocationPermissions);
  // With permission the finder takes this screen's place in the stack, so going back from it does
  // not return here. Without permission the drawer is opened by a plain navigate and this screen
  // stays mounted, so a later press uses the permission value of the latest render.
  const onFindCharger = () => {
    if (hasPermission)
      navigation.dispatch(
        StackActions.replace(findKivoRoutes.FindKivoScreen, {
          triggerTransitionAnimation: false,
          place: 'EvInApp',
          isEvPriority: true,
        }),
      );
    else navigation.navigate(findKivoRoutes.EnableLocationDrawer, { mode: 'ev' });
  };
  return (
    <AppScreen
      type={AppScreenType.Stage}
      headerTitle=""
      screenOptions={{ animation: 'slide_from_bottom' }}
    >
      <View style={styles.page}>
        <View style={styles.plug}>
          <H3 color={colors.indigo}>EV</H3>
        </View>
        <Space />
        <H3 accessibilityRole="header" textAlign="center">
          {'We see you are not currently at\na EV charging station'}
        </H3>
        <Space />
        <Body2 color={colors.charcoal} textAlign="center">
          You can use the Kivo app to unlock and pay for your EV charge at any Kivo charge point
          throughout NZ.
        </Body2>
        <Space verticalOffset={2} />
        <View style={{ width: scaledPx(200) }}>
          <Button
            title="Find a charger"
            onPress={onFindCharger}
            testID={evTestable.NotAtEvSiteScreen.findChargerButton.id}
          />
        </View>
        <DismissScreenImageSpacer />
      </View>
    </AppScreen>
  );
}

/**
 * Called inside the component and not once at load, because the sizes go through scaledPx. The
 * plug's radius of 48 is half its side of 96, which makes the square a circle.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: metrics.defaultSpacing,
    },
    plug: {
      width: scaledPx(96),
      height: scaledPx(96),
      borderRadius: scaledPx(48),
      backgroundColor: colors.bgGrey,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
