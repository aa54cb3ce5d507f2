/*
 * Draws the frame's Drawer type with one line of sample text, its height being 320 design points
 * scaled to the width: 332.8 on a 390-point-wide screen (320 / 375 * 390).
 */
import { View } from 'react-native';
import { AppScreen } from '../components/appScreen/AppScreen';
import { AppScreenType, drawerScreenOptions } from '../components/appScreen/appScreenTypes';
import { metrics, scaledPx } from '../theme/metrics';
import { Body1 } from '../theme/typography';

export function TestUiDrawer() {
  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle="Drawer"
      drawerHeight={scaledPx(320)}
      screenOptions={drawerScreenOptions}
    >
      <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
        <Body1>A bottom sheet over the screen that opened it.</Body1>
      </View>
    </AppScreen>
  );
}
