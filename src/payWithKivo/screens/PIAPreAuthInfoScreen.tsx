/*
 * Tells the user how much the bank will hold, with the amount taken from the route params, and
 * that unused funds are refunded.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Body1, Space } from '../../components';
import { InfoStage } from './InfoStage';

/** Why the bank holds the fill amount. */
export function PIAPreAuthInfoScreen() {
  // A missing amount leaves just the dollar sign, while 0 is shown as $0, since the fallback
  // applies to null and undefined alone.
  const { params } = useRoute<RouteProp<{ Info: { preAuthAmount?: number } | undefined }>>();
  return (
    <InfoStage title="Pre-authorisation" testID="PIAPreAuthInfoScreen">
      <Body1 textAlign="center">
        Your bank will hold <Body1 fontWeight="bold">{`$${params?.preAuthAmount ?? ''}`}</Body1> on
        your account.
      </Body1>
      <Space verticalOffset={1} />
      <Body1 textAlign="center">
        But don&apos;t worry, any unused funds will be refunded immediately to your account and
        should be available to you as soon as your bank processes the transaction.
      </Body1>
    </InfoStage>
  );
}
