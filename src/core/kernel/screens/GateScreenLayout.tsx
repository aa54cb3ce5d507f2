/*
 * Lays out a full-screen gate purely from its props, with no access to the store or to navigation.
 * The caller picks the wording and the button's effect, so the two gates differ only in what they
 * pass in.
 */
import { View } from 'react-native';
import { AppScreen } from '../../../components/appScreen/AppScreen';
import { BaseImage } from '../../../components/BaseImage';
import { Button } from '../../../components/Button';
import { Space } from '../../../components/layout/Space';
import { colors } from '../../../theme/colors';
import { metrics } from '../../../theme/metrics';
import { Body1, H3 } from '../../../theme/typography';
import { trafficCone } from './trafficCone';

export interface GateScreenLayoutProps {
  /**
   * Marks the outer view and, with a suffix, the button: `MaintenanceScreen` gives
   * `MaintenanceScreen.button`.
   */
  testID: string;
  title: string;
  text: string;
  buttonTitle: string;
  onPress: () => void;
}

/** What both gate screens show: the cone, a title, a text and one button at the bottom. */
export function GateScreenLayout({
  testID,
  title,
  text,
  buttonTitle,
  onPress,
}: GateScreenLayoutProps) {
  // The inner view's `flex: 1` takes the height that the button leaves, which centres the picture
  // and texts and keeps the button at the lower edge.
  return (
    <AppScreen>
      <View testID={testID} style={{ flex: 1 }}>
        <View
          style={{
            flex: 1,
            alignItems: 'center',
            justifyContent: 'center',
            marginHorizontal: metrics.defaultSpacing,
          }}
        >
          <BaseImage source={trafficCone} width={120} />
          <Space verticalOffset={1.5} />
          <H3 textAlign="center">{title}</H3>
          <Space verticalOffset={1.5} />
          <Body1 color={colors.charcoal} textAlign="center">
            {text}
          </Body1>
        </View>
        <Button title={buttonTitle} onPress={onPress} hasWrapper testID={`${testID}.button`} />
      </View>
    </AppScreen>
  );
}
