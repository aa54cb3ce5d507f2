/*
 * Shows a fixed notice that sends a tank member to the owner for a top-up. It takes no parameters,
 * reads no state and doesn't check who the customer is, so the caller must open it for members
 * only, as the dashboard's "Top up" does on a member tank.
 */
import { ScrollView } from 'react-native';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Body1,
  DismissScreenImageSpacer,
  H4,
  metrics,
  Space,
} from '../../../components';
import { tankPictures } from '../../components/tankPictures';

/** What a member sees in place of the top-up: only the owner tops up. */
export function TopUpAsMemberScreen() {
  // flexGrow centres the short notice in the full height and still lets it scroll when large text
  // makes it taller.
  return (
    <AppScreen
      type={AppScreenType.Stage}
      screenOptions={{ animation: 'slide_from_bottom', headerShown: false }}
    >
      <ScrollView
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'center',
          alignItems: 'center',
          paddingHorizontal: 2 * metrics.defaultSpacing,
        }}
      >
        <BaseImage source={tankPictures['litrepool-member-topup']} width={220} />
        <Space verticalOffset={1} />
        <H4 textAlign="center">Request owner to top up</H4>
        <Space verticalOffset={0.5} />
        <Body1 textAlign="center">
          Unfortunately, as a Litrepool member your are unable to top up this tanks balance. Contact
          the tank owner and request that they top up the tank.
        </Body1>
        <Space verticalOffset={1} />
        <DismissScreenImageSpacer />
      </ScrollView>
    </AppScreen>
  );
}
