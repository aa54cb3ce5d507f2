import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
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
import { contactsActions } from '../../../auxiliary/contacts/actions';
import { litrepoolAnimations } from '../../components/animations';
import { LP_MAX_MEMBERS } from '../../types';

/** Explains why the app asks for the contacts before the add-member screen. */
export function SharingOnboardingScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const cancel = () => {
    dispatch(contactsActions.permissionsCancel());
    navigation.goBack();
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
          source={litrepoolAnimations.sharingOnboarding}
          width={220}
          height={220}
          loop={false}
        />
        <H3 textAlign="center">Share your fuel with others</H3>
        <Space verticalOffset={1} />
        <Body1 textAlign="center">
          {`Invite friends and family to your access your tanks fuel balance. You can add up to ${LP_MAX_MEMBERS} people to your tank.`}
        </Body1>
        <Space verticalOffset={1.5} />
        <View style={{ width: scaledPx(200) }}>
          <Button
            title="Invite contacts"
            IsNonFullWidth
            onPress={() => dispatch(contactsActions.permissionsContinue())}
          />
        </View>
        <DismissScreenImageSpacer />
      </ScrollView>
    </AppScreen>
  );
}
