/*
 * Tells the customer what closing the account loses and leads on to the confirmation. The store is
 * read only for the first name in the heading, and nothing is deleted here: proceeding records an
 * analytics event and opens the screen that dispatches the deletion.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import { AppScreen, BACK_BUTTON, Body1, Button, H3, metrics, Space } from '../../../components';
import { analytics } from '../../../core/analytics';
import { accountRoutes } from '../routes';
import { accountSelectors } from '../selectors';

/**
 * Each text starts with a space because the bullet is put directly before it. The text is also the
 * React key, so two equal entries would clash.
 */
const LOSSES = [
  ' Any links to your payment or loyalty card details',
  ' Any remaining Litrepool litres',
  ' Any vouchers',
  ' Any Kivo Reward points',
];

/** What closing the account costs, before the customer confirms it. */
export function DeleteAccountInfoScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // May be empty: the heading then ends in a full stop, otherwise in a comma and the name.
  const firstName = useSelector(accountSelectors.getFirstName);

  const onProceed = () => {
    // Counts the wish to proceed, not a closed account.
    analytics.account.procceedToCloseButton();
    navigation.navigate(accountRoutes.DeleteAccountConfirmScreen);
  };

  return (
    <AppScreen headerLeft={BACK_BUTTON}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: metrics.defaultSpacing }}>
        <Space verticalOffset={1} />
        <H3 accessibilityRole="header">
          {"We're sorry\nto see you go"}
          {firstName ? `, ${firstName}` : '.'}
        </H3>
        <Space verticalOffset={1} />
        <Body1>
          Before you close your account, we want to let you know that this will be permanent.
        </Body1>
        <Space verticalOffset={1} />
        <Body1>You will lose:</Body1>
        {LOSSES.map((loss) => (
          <Body1 key={loss} marginLeft={metrics.defaultGutter}>
            {`•${loss}`}
          </Body1>
        ))}
        <Space verticalOffset={1} />
        <Body1>Are you sure you want to go?</Body1>
      </ScrollView>
      <Button title="Yes, I want to proceed" hasWrapper onPress={onProceed} />
    </AppScreen>
  );
}
