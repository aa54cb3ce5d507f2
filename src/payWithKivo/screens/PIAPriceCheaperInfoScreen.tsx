import { Body1 } from '../../components';
import { InfoStage } from './InfoStage';

/** The pump price is below what the tank's litres cost. */
export function PIAPriceCheaperInfoScreen() {
  return (
    <InfoStage title="Pump price is cheaper" testID="PIAPriceCheaperInfoScreen">
      <Body1 textAlign="center">
        Just a heads up: the pump price today is cheaper than your litrepool balance. You can easily
        change the payment method before continiung if you&apos;d like.
      </Body1>
    </InfoStage>
  );
}
