/*
 * Asks whether to switch on pay by plate for all vehicles or for one plate, and moves on once
 * either request succeeds. Each button reports the choice to analytics and dispatches its own
 * action, but neither navigates. The way out hangs on two request statuses in the store: an effect
 * compares them with their earlier values and replaces this screen with the manager when one turns
 * Fulfilled. A request that fails leaves the question on screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BaseImage,
  Body1,
  Button,
  H3,
  LinkTextStandAlone,
  metrics,
  Space,
  usePrevious,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { navigationService } from '../../navigation/navigationService';
import { payWithKivoActions as actions } from '../actions';
import { plateArtwork } from '../components/plateArtwork';
import { payWithKivoRoutes as routes } from '../routes';
import { payWithKivoSelectors as selectors } from '../selectors';

/** After a magic-onboarding save: switch pay by plate on for every remembered vehicle, or this one. */
export function PBPActivateAllScreen() {
  const dispatch = useDispatch();
  const { params } = useRoute<RouteProp<{ ActivateAll: { numberPlate?: string } | undefined }>>();
  const plate = params?.numberPlate ?? '';
  const activateStatus = useSelector(selectors.getActivatePBPstatus);
  const oneStatus = useSelector(selectors.getActivateOneVehicleRequestStatus);
  // Both statuses are kept as one object so that the effect can compare each with its own earlier
  // value.
  const previous = usePrevious({ activateStatus, oneStatus });

  // Only a change seen while the screen is shown moves on, not a success left from before.
  useEffect(() => {
    // Pending then Fulfilled gives true; Fulfilled then Fulfilled gives false, so further renders
    // after a success do not count as a new one.
    const turned = (before: RequestStatus, now: RequestStatus) =>
      before !== RequestStatus.Fulfilled && now === RequestStatus.Fulfilled;
    // The effect has no dependency list, so this check runs after every render. One of the two
    // requests succeeding is enough.
    if (turned(previous.activateStatus, activateStatus) || turned(previous.oneStatus, oneStatus)) {
      // In place of this screen only, also under a drawer opened while the request ran.
      navigationService.replaceRoute(routes.PBPActivateAllScreen, routes.PBPManagerScreen, {
        shouldOpenHowItWorksTab: false,
      });
    }
  });

  // With the header hidden and the gesture off, a stray swipe does not dismiss the question.
  return (
    <AppScreen
      screenOptions={{ headerShown: false, animation: 'slide_from_bottom', gestureEnabled: false }}
    >
      <View
        testID="PBPActivateAllScreen"
        style={{
          flex: 1,
          justifyContent: 'center',
          alignItems: 'center',
          padding: metrics.defaultSpacing,
        }}
      >
        <BaseImage source={plateArtwork['sleeping-vehicle']} width={200} />
        <Space verticalOffset={1} />
        <H3 accessibilityRole="header" textAlign="center">
          Activate for all vehicles?
        </H3>
        <Space verticalOffset={0.5} />
        <Body1 textAlign="center">
          {
            "We've remembered your vehicle details from \n the previous Kivo App. Would you like to activate\n Pay by plate for your other vehicles as well?"
          }
        </Body1>
        <Space verticalOffset={1.5} />
        <Button
          title="Activate for all my vehicles"
          onPress={() => {
            analytics.payWithKivo.magicOnboardingActivateForAllVehicles('yes');
            // Leaving the screen is left to the effect above, which waits for success.
            dispatch(actions.activatePBP());
          }}
        />
        <Space verticalOffset={1} />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => {
            analytics.payWithKivo.magicOnboardingActivateForAllVehicles('no');
            // Sends the same plate string that the label below shows, so the text and the request
            // name the same vehicle.
            dispatch(actions.activateOneVehicleForMagicOnboarding(plate));
          }}
        >
          <LinkTextStandAlone textAlign="center">
            {`Activate ${plate} only & forget other vehicles`}
          </LinkTextStandAlone>
        </TouchableOpacity>
      </View>
    </AppScreen>
  );
}
