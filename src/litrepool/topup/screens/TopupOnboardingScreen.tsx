import { ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AnimationView,
  AppScreen,
  AppScreenType,
  Body1,
  Button,
  DismissScreenImageSpacer,
  H3,
  metrics,
  scaledPx,
  Space,
} from '../../../components';
import { litrepoolAnimations } from '../../components/animations';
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
    <AppScreen
      type={AppScreenType.Stage}
      screenOptions={{ animation: 'slide_from_bottom', headerShown: false }}
      onDismissOverwrite={cancel}
    >
      <ScrollView
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'center',
          alignItems: 'center',
          paddingHorizontal: metrics.defaultSpacing,
        }}
      >
        <AnimationView
          source={litrepoolAnimations.location}
          width={200}
          height={200}
          loop={false}
        />
        <H3 textAlign="center">{'Get the lowest Kivo pump price\nwith Litrepool'}</H3>
        <Space verticalOffset={1} />
        <Body1 textAlign="center">
          We scan every Kivo service station within 30kms of your location to bring you our lowest
          pump price. You can lock the price and buy it to use later at any Kivo station in NZ.
        </Body1>
        <Space verticalOffset={1.5} />
        <View style={{ width: scaledPx(200) }}>
          <Button title="Buy fuel now" IsNonFullWidth onPress={buy} />
        </View>
        <DismissScreenImageSpacer />
      </ScrollView>
    </AppScreen>
  );
}
