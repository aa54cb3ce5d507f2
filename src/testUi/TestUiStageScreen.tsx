/*
 * Draws the frame's Stage type, sliding in from the bottom, with a heading and a line of text. The
 * text block has flex: 1 so that it can take the free height above the spacer that follows it.
 */
import { View } from 'react-native';
import { AppScreen } from '../components/appScreen/AppScreen';
import { AppScreenType } from '../components/appScreen/appScreenTypes';
import { DismissScreenImageSpacer } from '../components/DismissScreenImageSpacer';
import { metrics } from '../theme/metrics';
import { Body1, H3 } from '../theme/typography';

export function TestUiStageScreen() {
  return (
    <AppScreen
      type={AppScreenType.Stage}
      headerTitle="Stage"
      screenOptions={{ animation: 'slide_from_bottom' }}
    >
      <View style={{ flex: 1, paddingHorizontal: metrics.defaultSpacing }}>
        <H3>Stage frame</H3>
        <Body1>A full screen closed by the control at the bottom.</Body1>
      </View>
      <DismissScreenImageSpacer />
    </AppScreen>
  );
}
