/*
 * Offers to activate pay by plate for the number plate in the route params. Mounting reports the
 * start to analytics, with the origin and whether fuelling was under way. From there the user
 * either goes on to the vehicle preferences, which take over the plate, or declines, which
 * dispatches the forget action and goes back. The plate is shown in an input that cannot be
 * edited, so what is displayed is exactly what gets passed on.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Body1,
  Button,
  DismissScreenImageSpacer,
  H3,
  LinkTextStandAlone,
  metrics,
  useMountEffect,
  NumberPlateInput,
  scaledPx,
  Space,
} from '../../components';
import { analytics } from '../../core/analytics';
import { navigationService } from '../../navigation/navigationService';
import { payWithKivoActions as actions } from '../actions';
import { HowItWorksTab } from '../components/HowItWorksTab';
import { plateArtwork } from '../components/plateArtwork';
import { yesNo } from '../plateRules';
import { payWithKivoRoutes as routes } from '../routes';
import { payWithKivoSelectors as selectors } from '../selectors';
import { FuelingSessionState } from '../types';

/**
 * Both fields are optional, and the params as a whole may be missing; the screen falls back to
 * empty strings in either case. The origin is used for analytics alone.
 */
export interface PBPOnboardingParams {
  numberPlate?: string;
  whereFrom?: string;
}

/** Turns a plate the cameras saw into a vehicle, or lets the proposal go. */
export function PBPOnboardingScreen() {
  const dispatch = useDispatch();
  const { params } = useRoute<RouteProp<{ Onboarding: PBPOnboardingParams | undefined }>>();
  const numberPlate = params?.numberPlate ?? '';
  const sessionStatus = useSelector(selectors.getPKivoAFuelingSessionStatus);

  // Sent once, with the session status as it stood at mount. A session that starts or ends while
  // the screen is open does not send it again.
  useMountEffect(() => {
    analytics.payWithKivo.magicOnboardingStarted(
      params?.whereFrom ?? '',
      yesNo(sessionStatus === FuelingSessionState.Fueling),
    );
  });

  const activate = () => {
    // Requested before the navigation, so the fetch is already dispatched when the preferences
    // screen takes over.
    dispatch(actions.fetchGlobalPreferences());
    // Replace instead of navigate: this screen leaves the stack, so going back from the
    // preferences does not return to an offer already accepted.
    navigationService.replace(routes.VehiclePreferencesScreen, {
      numberPlate,
      isOnPBPMagicOnboarding: true,
      whereFrom: 'PBPOnboardingScreen',
    });
  };
  // Declining does more than close the screen: the forget action is dispatched before going back.
  // The onDismiss handler below only reports to analytics.
  const notNow = () => {
    analytics.payWithKivo.magicOnboardingForget();
    dispatch(actions.forgetVehicleForMagicOnboarding());
    navigationService.goBack();
  };

  return (
    <AppScreen
      type={AppScreenType.Stage}
      screenOptions={{ headerShown: false, animation: 'slide_from_bottom' }}
      onDismiss={() => analytics.payWithKivo.magicOnboardingDismissed()}
    >
      <ScrollView
        testID="PBPOnboardingScreen"
        contentContainerStyle={{ paddingTop: metrics.defaultSpacing * 2 }}
      >
        <View style={{ alignItems: 'center', paddingHorizontal: metrics.defaultSpacing }}>
          <H3 accessibilityRole="header" textAlign="center">
            Activate Pay by plate!
          </H3>
          <Space verticalOffset={1} />
          {/* 90 high: the picture is twice as wide */}
          <BaseImage source={plateArtwork['camera-pbp']} width={180} />
          <Space verticalOffset={1} />
          <NumberPlateInput value={numberPlate} disableEdit width={scaledPx(250)} />
          <Body1 textAlign="center">
            {
              'Next time we see your number plate we will automatically prepare the pump for you to \nhelp you fuel faster.'
            }
          </Body1>
          <Space verticalOffset={1} />
          <Button title="Activate for my next visit" onPress={activate} />
          <Space verticalOffset={1} />
          <TouchableOpacity accessibilityRole="button" onPress={notNow}>
            <LinkTextStandAlone>Not now</LinkTextStandAlone>
          </TouchableOpacity>
        </View>
        <HowItWorksTab />
        <DismissScreenImageSpacer />
      </ScrollView>
    </AppScreen>
  );
}
