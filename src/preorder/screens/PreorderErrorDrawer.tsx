import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  drawerScreenOptions,
  PageBanner,
  pictures,
  Space,
} from '../../components';

export interface PreorderErrorDrawerParams {
  errorTitle?: string;
  errorMessage?: string;
}

/** Why an order could not be placed; closing it shows the checkout again. */
export function PreorderErrorDrawer() {
  const { params } = useRoute<RouteProp<{ Drawer: PreorderErrorDrawerParams | undefined }>>();
  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle={params?.errorTitle ?? 'Unable to place your order'}
      // as tall as its text: the longest messages would not fit a fixed height at 390 x 844
      screenOptions={drawerScreenOptions}
    >
      <View style={{ alignItems: 'center' }}>
        <BaseImage source={pictures['road-cone']} width={125} />
      </View>
      <Space verticalOffset={1} />
      <PageBanner
        type="error"
        message={params?.errorMessage ?? 'Something went wrong. Please try again later.'}
      />
    </AppScreen>
  );
}
