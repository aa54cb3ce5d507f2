/*
 * Picks at most one notice about a fuel balance by a fixed order of checks: reserved litres, a
 * balance under the processable minimum, a low balance, then a cheaper pump price. Each notice has
 * a link that records an analytics event and opens an information screen. When no check applies,
 * nothing is rendered.
 */
import { View } from 'react-native';
import { Body1, colors, LinkText } from '../../components';
import { litrepoolRoutes } from '../../litrepool/routes';
import {
  LP_LOW_BALANCE_THRESHOLD,
  LP_MIN_PROCESSABLE_BALANCE,
  type FuelType,
  type TankBalance,
} from '../../litrepool/types';
import { navigationService } from '../../navigation/navigationService';
import { analytics } from '../../core/analytics';
import { payWithKivoRoutes } from '../routes';

interface Props {
  /**
   * Read only for its reserved-litres flag; the figure compared and displayed is `litres`.
   * Undefined simply skips the reserved notice.
   */
  balance: Partial<TankBalance> | undefined;
  litres: number;
  fuelType: FuelType;
  tankId: string;
  cheaper: boolean;
}

/** What the customer should know about the chosen grade's balance before unlocking. */
export function TankBalanceNotice({ balance, litres, fuelType, tankId, cheaper }: Props) {
  // A balance equal to the minimum is not too low. The result is needed before the branches,
  // because it also colours the reserved-litres notice.
  const tooLow = litres < LP_MIN_PROCESSABLE_BALANCE;
  const lowBalanceLink = (
    <LinkText
      color={tooLow ? colors.errorRed : colors.indigo}
      onPress={() => {
        analytics.payWithKivo.openUnlockDisclaimerInfo('LowBalance');
        navigationService.navigate(payWithKivoRoutes.PIALowBalanceInfoScreen, {
          balance: litres,
          fuelType,
        });
      }}
    >
      {tooLow ? 'See details' : 'see details'}
    </LinkText>
  );
  // Checked before the amounts, so a customer with reserved litres and too little balance sees
  // this text in red and not the minimum-litres one.
  if (balance?.hasReservedLitres) {
    return (
      <Body1 textAlign="center" color={tooLow ? colors.errorRed : colors.darkCharcoal}>
        {'Your available balance may be lower due to a current transaction '}
        <LinkText
          color={tooLow ? colors.errorRed : colors.indigo}
          onPress={() => {
            analytics.payWithKivo.openUnlockDisclaimerInfo('ReservedLitres');
            navigationService.navigate(litrepoolRoutes.account.ReservedLitresScreen, {
              whereFrom: 'PIAUnlockScreen',
              fuelType,
              tankId,
            });
          }}
        >
          see details
        </LinkText>
      </Body1>
    );
  }
  if (tooLow) {
    return (
      <View style={{ alignItems: 'center' }}>
        <Body1
          color={colors.errorRed}
        >{`Sorry, you need ${LP_MIN_PROCESSABLE_BALANCE}L minimum.`}</Body1>
        {lowBalanceLink}
      </View>
    );
  }
  // Balances under the minimum have returned already, so this covers the minimum itself up to, but
  // not including, the threshold.
  if (litres < LP_LOW_BALANCE_THRESHOLD) {
    return (
      <View style={{ alignItems: 'center' }}>
        <Body1 textAlign="center">
          {'Your balance is low, pump will stop at '}
          <Body1 fontWeight="500">{`${litres}L`}</Body1>
        </Body1>
        {lowBalanceLink}
      </View>
    );
  }
  if (cheaper) {
    return (
      <Body1 textAlign="center">
        {'Pump price is lower than Litrepool '}
        <LinkText
          onPress={() => {
            analytics.payWithKivo.openUnlockDisclaimerInfo('PriceCheaper');
            navigationService.navigate(payWithKivoRoutes.PIAPriceCheaperInfoScreen);
          }}
        >
          see details
        </LinkText>
      </Body1>
    );
  }
  return null;
}
