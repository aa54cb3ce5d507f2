import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { accountSelectors } from '../../auxiliary/account/selectors';
import { AppScreen, BACK_BUTTON, Body2, colors, metrics, Space } from '../../components';
import { AccountMenuEntries } from '../components/AccountMenuEntries';
import { RecentActivityEntry } from '../components/RecentActivityEntry';

/** The side menu: for now the account entries and the customer's account id. */
export function SideMenuScreen() {
  const appId = useSelector(accountSelectors.getAppId);
  return (
    <AppScreen headerLeft={BACK_BUTTON}>
      <View style={{ flex: 1, padding: metrics.defaultSpacing }}>
        <RecentActivityEntry whereFrom="SideMenu" />
        <Space verticalOffset={0.5} />
        <AccountMenuEntries />
        <Space verticalOffset={1} />
        <Body2 color={colors.charcoal}>{`Account ID: ${appId ?? '-'}`}</Body2>
      </View>
    </AppScreen>
  );
}
