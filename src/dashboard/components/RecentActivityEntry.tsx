/*
 * Renders one button that opens the history screen; whereFrom goes along as a route parameter and
 * is undefined when the caller leaves it out, so the screen has to accept both.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { historyRoutes } from '../../auxiliary/history/routes';
import { Button } from '../../components';

/** Opens the transaction history; the side menu passes its origin. */
export function RecentActivityEntry({ whereFrom }: { whereFrom?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Button
      title="Recent activity"
      theme="inverse-border"
      onPress={() => navigation.navigate(historyRoutes.HistoryScreen, { whereFrom })}
      testID="recentActivityButton"
    />
  );
}
