/*
 * Tells the customer that the account is suspended, adds the reason when the route carries one,
 * and offers a call to support. It keeps no state: what is shown depends on the route's params and
 * on whether a support number is configured.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import {
  AppScreen,
  BACK_BUTTON,
  BaseImage,
  Body1,
  Button,
  H3,
  H5,
  metrics,
  Space,
} from '../../components';
import { callPhone, PhoneType } from '../../core/links';
import { authPictures } from '../components/authPictures';
import { SUPPORT_PHONE_DISPLAY } from '../supportNumber';

/** A suspended account: the customer can go back and try another way, or call support. */
export function AuthFraudAccountScreen() {
  // The params may be absent altogether, and the cast proves nothing about their content, so
  // reason stays unknown until it is checked below.
  const { reason } = (useRoute().params ?? {}) as { reason?: unknown };
  // A reason that is missing, empty or not a string is left out together with its spacing, so no
  // gap shows. The Contact us button does not depend on the displayed number.
  return (
    <AppScreen headerLeft={BACK_BUTTON}>
      <ScrollView
        contentContainerStyle={{ alignItems: 'center', paddingHorizontal: metrics.defaultSpacing }}
      >
        <BaseImage source={authPictures['traffic-cone']} width={120} />
        <Space verticalOffset={1} />
        <H3 accessibilityRole="header" textAlign="center">
          This account is suspended
        </H3>
        <Space verticalOffset={1} />
        {typeof reason === 'string' && reason !== '' ? (
          <>
            <Body1 textAlign="center">{reason}</Body1>
            <Space verticalOffset={1} />
          </>
        ) : null}
        {/* a build without a support number has no number to call */}
        {SUPPORT_PHONE_DISPLAY ? (
          <>
            <Body1 textAlign="center">
              {'To reactivate your account please call\n'}
              <H5>{SUPPORT_PHONE_DISPLAY}</H5>
            </Body1>
            <Space verticalOffset={1} />
          </>
        ) : null}
        <Button
          title="Contact us"
          onPress={() => callPhone(PhoneType.Support, 'AuthFraudAccountScreen')}
        />
      </ScrollView>
    </AppScreen>
  );
}
