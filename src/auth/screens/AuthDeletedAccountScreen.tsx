/*
 * Tells the customer that the account is closed and offers a call to support. It holds no state
 * and reads nothing from the store or the route: the text is built from the support number, and
 * the two ways on are the header's back button and the phone call.
 */
import { ScrollView } from 'react-native';
import {
  AppScreen,
  BACK_BUTTON,
  BaseImage,
  Body1,
  Button,
  FlexSpacer,
  H3,
  metrics,
  Space,
} from '../../components';
import { callPhone, PhoneType } from '../../core/links';
import { authPictures } from '../components/authPictures';
import { closedAccountTextOf, SUPPORT_PHONE_DISPLAY } from '../supportNumber';

/** A closed account: nothing to sign in to; the customer can go back or call support. */
export function AuthDeletedAccountScreen() {
  // flexGrow lets the content fill a tall screen yet still scroll on a short one; the button is
  // outside the scroll view, so it stays put.
  return (
    <AppScreen headerLeft={BACK_BUTTON}>
      <ScrollView
        contentContainerStyle={{
          flexGrow: 1,
          alignItems: 'center',
          paddingHorizontal: metrics.defaultSpacing,
        }}
      >
        <BaseImage source={authPictures['traffic-cone']} width={120} />
        <Space verticalOffset={1} />
        <H3 accessibilityRole="header" textAlign="center">
          This account has been closed
        </H3>
        <Space verticalOffset={1} />
        <Body1 textAlign="center">{closedAccountTextOf(SUPPORT_PHONE_DISPLAY)}</Body1>
        <FlexSpacer />
      </ScrollView>
      {/* the analytics label differs from the route name */}
      <Button
        title="Contact us"
        onPress={() => callPhone(PhoneType.Support, 'AuthDeleteAccountScreen')}
      />
      <Space verticalOffset={1} />
    </AppScreen>
  );
}
