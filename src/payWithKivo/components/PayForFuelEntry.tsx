/*
 * Offers a button to the pump-unlock screen while the store says the customer is on site, and
 * renders nothing otherwise. The pump passed along comes from the current site's list.
 */
import { useSelector } from 'react-redux';
import { Button, Space } from '../../components';
import { locationSelectors } from '../../core/location/selectors';
import { navigationService } from '../../navigation/navigationService';
import { payWithKivoRoutes } from '../routes';
import { payWithKivoSelectors } from '../selectors';

/** At a station, the way to the unlock screen, on the station's first pump. */
export function PayForFuelEntry() {
  const checkedIn = useSelector(locationSelectors.getIsOnSite);
  // With an empty list `pumps[0]` is undefined, and the button opens the screen on pump `'1'`.
  const pumps = useSelector(payWithKivoSelectors.getCurrentSitePumps);
  if (!checkedIn) return null;
  return (
    <>
      <Button
        title="Pay for fuel"
        theme="indigo"
        testID="PayForFuelEntry"
        onPress={() =>
          navigationService.navigate(payWithKivoRoutes.PIAUnlockPumpScreen, {
            pump: pumps[0]?.value ?? '1',
          })
        }
      />
      <Space verticalOffset={0.5} />
    </>
  );
}
