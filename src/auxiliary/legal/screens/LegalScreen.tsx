/*
 * Shows a short menu whose first two rows hand a URL type to openUrl, while the third navigates
 * inside the app to the licence list. PLACE goes along with both openUrl calls to tell where they
 * came from.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { AppScreen, BACK_BUTTON, H2, MenuItem, metrics, Space } from '../../../components';
import { openUrl, UrlType } from '../../../core/links';
import { legalRoutes } from '../routes';

const PLACE = 'LegalScreen';

/** The terms, the privacy policy and the licences of the software the app ships. */
export function LegalScreen() {
  // ParamListBase accepts any route name, so the compiler does not check the target of navigate;
  // the name must be one that legalScreens registers.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <AppScreen headerLeft={BACK_BUTTON}>
      <View>
        <Space verticalOffset={1} />
        <H2 accessibilityRole="header" style={{ marginHorizontal: metrics.defaultSpacing }}>
          Legal
        </H2>
        <Space verticalOffset={1} />
        <MenuItem
          title="Terms and conditions"
          isLink
          onPress={() => void openUrl(UrlType.Tnc, PLACE)}
        />
        <MenuItem
          title="Privacy policy"
          isLink
          onPress={() => void openUrl(UrlType.Privacy, PLACE)}
        />
        <MenuItem title="Licenses" onPress={() => navigation.navigate(legalRoutes.LicenceScreen)} />
      </View>
    </AppScreen>
  );
}
