/*
 * Offers two other ways to get help with signing in: a login by email or a message to support.
 * Choosing an option just marks it; Next then logs the choice and acts on it. The email choice
 * replaces the drawer with the email screen, while the support choice opens an email and leaves
 * the navigation alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import {
  AppScreen,
  AppScreenType,
  Body1,
  Button,
  drawerScreenOptions,
  FlexSpacer,
  metrics,
  RadioOption,
  scaledPx,
  Space,
  testable,
} from '../../components';
import { analytics } from '../../core/analytics';
import { EmailType, sendEmail } from '../../core/links';
import { authPictures } from '../components/authPictures';
import { authRoutes } from '../routes';

/**
 * The two choices; onNext treats whatever is not 'Email' as support, so a third value would need
 * its own branch there.
 */
type LoginOption = 'Email' | 'Support';

/** Other ways in for a customer who cannot use the SMS code. */
export function AuthOptionsDrawer() {
  const navigation = useNavigation();
  // Starting with a selection means that Next has something to act on from the first press.
  const [option, setOption] = useState<LoginOption>('Email');

  const onNext = () => {
    if (option === 'Email') {
      analytics.auth.loginOptionsEmailLogin();
      // closed at once, without the drawer's closing delay
      navigation.goBack();
      // Going back first takes the drawer off the stack, so back from the email screen does not
      // lead to the drawer again.
      navigation.navigate(authRoutes.AuthEnterEmailScreen as never);
      return;
    }
    analytics.auth.loginOptionsContactSupport();
    // The promise is deliberately not awaited: nothing here depends on how the email ends.
    void sendEmail(EmailType.Support, 'AuthOptionsDrawer');
  };

  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle="More Options"
      drawerHeight={scaledPx(482)}
      screenOptions={drawerScreenOptions}
    >
      <View style={{ flex: 1 }}>
        <Body1 marginHorizontal={metrics.defaultSpacing}>
          Having issues logging into your account? Here are a few options.
        </Body1>
        <Space verticalOffset={1} />
        <RadioOption
          title="Login with Email"
          subTitle="We'll send an email to confirm your address."
          icon={authPictures.mail}
          isSelected={option === 'Email'}
          onPress={() => setOption('Email')}
        />
        <RadioOption
          title="Contact Support"
          subTitle="Email our support team."
          icon={authPictures.call}
          isSelected={option === 'Support'}
          onPress={() => setOption('Support')}
        />
        <Space verticalOffset={1} />
        <FlexSpacer />
      </View>
      <Button
        title="Next"
        onPress={onNext}
        testID={testable.auth.AuthOptionsDrawer.nextButton.id}
      />
      <Space verticalOffset={1} />
    </AppScreen>
  );
}
