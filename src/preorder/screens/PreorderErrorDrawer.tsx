import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  drawerScreenOptions,
  PageBanner,
  pictures,
  scaledPx,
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
      drawerHeight={scaledPx(400)}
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
