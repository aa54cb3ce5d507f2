/*
 * Explains in a drawer why a charge cannot begin. The error from the route is turned into a title,
 * a message and a findCharger flag, and that flag decides both the drawer's height and whether the
 * way to the finder is offered.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Button,
  drawerScreenOptions,
  PageBanner,
  pictures,
  scaledPx,
  Space,
} from '../../components';
import { findKivoRoutes } from '../../findKivo/routes';
import { chargerErrorCopyOf } from '../screenTexts';
import { evTestable } from '../testIds';
import { perWidth } from '../../theme/metrics';

export interface ChooseChargerErrorDrawerParams {
  error?: string;
}

/** Why a charge cannot begin; chargers out of action offer the EV finder. */
export function ChooseChargerErrorDrawer() {
  const styles = stylesFor();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = useRoute().params as ChooseChargerErrorDrawerParams | undefined;
  const copy = chargerErrorCopyOf(params?.error);
  // The drawer is closed before the finder opens, so going back from the finder does not land on
  // this error again.
  const onFindCharger = () => {
    navigation.goBack();
    navigation.navigate(findKivoRoutes.FindKivoScreen, {
      triggerTransitionAnimation: false,
      place: 'EvInApp',
      isEvPriority: true,
    });
  };
  // The height before scaling is 480 with the button and 400 without. When there is no button a
  // Space takes its place as the third child: with two children only, space-between would push the
  // banner down to the bottom edge.
  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle={copy.title}
      drawerHeight={scaledPx(copy.findCharger ? 480 : 400)}
      screenOptions={drawerScreenOptions}
    >
      <Space />
      <View style={styles.column}>
        <BaseImage source={pictures['road-cone']} width={125} />
        <PageBanner type="error" message={copy.message} />
        {copy.findCharger ? (
          <Button
            title="Find a charger"
            onPress={onFindCharger}
            testID={evTestable.ChooseChargerErrorDrawer.findChargerButton.id}
          />
        ) : (
          <Space />
        )}
      </View>
    </AppScreen>
  );
}

const stylesFor = perWidth(() =>
  StyleSheet.create({
    column: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  }),
);
