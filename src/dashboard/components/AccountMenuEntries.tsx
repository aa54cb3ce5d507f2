/*
 * Draws the two buttons that lead to the account screens, one for personal details and one for
 * closing the account. The closing button only reports the press and then opens an information
 * screen; nothing is deleted from here.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Button, Space } from '../../components';
import { analytics } from '../../core/analytics';
import { accountRoutes } from '../../auxiliary/account/routes';

/** The side menu's account entries. */
export function AccountMenuEntries() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Button
        title="Personal information"
        theme="inverse-border"
        onPress={() => navigation.navigate(accountRoutes.PersonalInfoScreen)}
      />
      <Space verticalOffset={0.5} />
      <Button
        title="Close account"
        theme="inverse-border"
        onPress={() => {
          analytics.account.closeAccountButton();
          navigation.navigate(accountRoutes.DeleteAccountInfoScreen);
        }}
      />
    </>
  );
}
