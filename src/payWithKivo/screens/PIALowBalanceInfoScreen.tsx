/*
 * Explains a low tank balance in one of two wordings and offers a top-up. Below the processable
 * minimum the text says that the pump will not dispense; from the minimum upwards it says where
 * the pump will stop. The top-up leaves this screen first and starts its flow after a delay.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { Body1, Button, Space } from '../../components';
import { litrepoolGuideAction } from '../../litrepool/actions';
import { topupActions } from '../../litrepool/topup/actions';
import { LP_MIN_PROCESSABLE_BALANCE, type FuelType } from '../../litrepool/types';
import { navigationService } from '../../navigation/navigationService';
import { InfoStage } from './InfoStage';

/** After going back, the top-up starts this much later. */
export const TOP_UP_DELAY_MS = 500;

/** A tank balance too low for the pump, or low enough that the pump stops early. */
export function PIALowBalanceInfoScreen() {
  const dispatch = useDispatch();
  const { params } =
    useRoute<RouteProp<{ Info: { balance?: number; fuelType?: FuelType } | undefined }>>();
  // A missing or non-numeric balance counts as 0, so the text never shows an undefined amount.
  const balance = typeof params?.balance === 'number' ? params.balance : 0;
  const topUp = () => {
    navigationService.goBack();
    // The timer is not tied to this screen's lifetime: it must still fire after goBack has removed
    // the screen, and the closure keeps the fuel type from the params until then.
    setTimeout(() => {
      dispatch(
        litrepoolGuideAction(
          topupActions.topupFlow({ fuelType: params?.fuelType, whereFrom: 'LowBalanceScreen' }),
        ),
      );
    }, TOP_UP_DELAY_MS);
  };
  return (
    <InfoStage title="Low Litrepool balance" testID="PIALowBalanceInfoScreen">
      {balance < LP_MIN_PROCESSABLE_BALANCE ? (
        <Body1 textAlign="center">
          Whoops, you only have<Body1 fontWeight="bold">{` ${balance}L`}</Body1>
          {` remaining. Our pumps need ${LP_MIN_PROCESSABLE_BALANCE}L minimum to dispense fuel. Top up tank or try another payment type.`}
        </Body1>
      ) : (
        <Body1 textAlign="center">
          We’ve noticed your tanks balance is low. The pump will stop once the
          <Body1 fontWeight="bold">{` ${balance}L`}</Body1> remaining have been delivered.
        </Body1>
      )}
      <Space verticalOffset={2} />
      <Button title="Top up" IsNonFullWidth onPress={topUp} />
    </InfoStage>
  );
}
