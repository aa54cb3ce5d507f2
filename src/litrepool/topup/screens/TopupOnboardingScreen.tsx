/*
 * Presents the welcome and routes its two answers by whether a top-up flow is running. A running
 * flow receives each answer as an action and decides what follows; without one, the screen closes
 * itself and, on buying, starts a flow.
 */
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { litrepoolAnimations } from '../../components/animations';
import { OnboardingStage } from '../../components/OnboardingStage';
import { litrepoolGuideAction } from '../../actions';
import { topupActions } from '../actions';
import { topupSelectors } from '../selectors';

export const ONBOARDING_LINK_ORIGIN = 'TopupOnboardingScreen';

/** A first-time buyer's welcome to Litrepool. */
export function TopupOnboardingScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const flowActive = useSelector(topupSelectors.getIsTopupFlowActive);
  // Opened by a link, no run answers the screen: it closes itself and starts a guided top-up.
  const cancel = () => (flowActive ? dispatch(topupActions.topupCancel()) : navigation.goBack());
  // The early return keeps a running flow from being joined by a second one. Without a flow the
  // order matters: onboarding is marked as seen before the new flow starts and could ask about it,
  // and the screen goes back first, so that step cannot close a screen the flow has opened.
  const buy = () => {
    if (flowActive) {
      dispatch(topupActions.topupContinue());
      return;
    }
    dispatch(topupActions.setHasSeenOnboarding(true));
    navigation.goBack();
    dispatch(litrepoolGuideAction(topupActions.topupFlow({ whereFrom: ONBOARDING_LINK_ORIGIN })));
  };
  return (
    <OnboardingStage
      animation={litrepoolAnimations.location}
      animationSize={200}
      title={'Get the lowest Kivo pump price\nwith Litrepool'}
      text="We scan every Kivo service station within 30kms of your location to bring you our lowest pump price. You can lock the price and buy it to use later at any Kivo station in NZ."
      buttonTitle="Buy fuel now"
      onPress={buy}
      onDismiss={cancel}
    />
  );
}
