/*
 * Shows how an unlock is progressing and, once the pump is unlocked, lets the customer cancel.
 * Nothing is passed in and no state is kept here: the selectors read the session from the store,
 * so the title, animation and rows move along as the store changes.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  AnimationPlayer,
  AppScreen,
  AppScreenType,
  Body1,
  drawerScreenOptions,
  metrics,
  scaledPx,
  Space,
} from '../../components';
import { CancelTransaction } from '../components/CancelTransaction';
import { DetailRow, FuelTypeValue, knownFuel, PaymentMethodValue } from '../components/DetailRow';
import { pumpAnimations } from '../components/pumpAnimations';
import { showsFuelDiscount, statusTitles } from '../screenRules';
import { payWithKivoSelectors as selectors } from '../selectors';
import { FuelingSessionState } from '../types';

/** Follows the unlock until fueling starts; only navigation elsewhere closes it. */
export function PKivoAStatusDrawer() {
  // useSelector hands these selectors the state alone, with no session id, so the drawer follows
  // whichever session they choose by default and not one fixed when it opened.
  const status = useSelector(selectors.getPKivoAFuelingSessionStatus);
  const details = useSelector(selectors.getInferredSessionDetails);
  const isPBP = useSelector(selectors.getIsPBPSession);
  const sessionId = useSelector(selectors.getPKivoAFuelingSessionDetails)?.id;

  // Switches two things at once: the connecting animation gives way to the fueling one, and the
  // cancel control replaces a plain spacer.
  const ready = status === FuelingSessionState.Unlocked;
  const { title, subtitle } = statusTitles(status, details.pumpNumber);
  // This may be undefined while paymentMethodPending is set; the row is drawn even so, and is thus
  // in place before the method is known. The fuel row is similar: a fuel that knownFuel rejects
  // keeps its label but shows no value.
  const method = details.paymentMethod;

  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle={title}
      disableDrawerDismiss
      drawerHeight={scaledPx(560)}
      screenOptions={drawerScreenOptions}
    >
      <View testID="PKivoAStatusDrawer" style={{ paddingHorizontal: metrics.defaultSpacing }}>
        <Body1 textAlign="center">{subtitle}</Body1>
        <View style={{ alignItems: 'center' }}>
          <AnimationPlayer
            source={ready ? pumpAnimations.fuelingInProgress : pumpAnimations.connectingToPump}
            autoPlay
            loop
            style={{ width: scaledPx(196), height: scaledPx(196) }}
          />
        </View>
        {method || details.paymentMethodPending ? (
          <DetailRow label="Payment method">
            <PaymentMethodValue method={method} />
          </DetailRow>
        ) : null}
        {details.preAuthAmount ? (
          <DetailRow label="Fill amount">{`Up to $${details.preAuthAmount}`}</DetailRow>
        ) : null}
        {details.fuelType ? (
          <DetailRow label="Fuel type">
            {knownFuel(details.fuelType) ? (
              <FuelTypeValue fuelType={details.fuelType} size={38} />
            ) : null}
          </DetailRow>
        ) : null}
        {showsFuelDiscount(method) ? (
          <DetailRow label="Fuel discount">Automatically applied</DetailRow>
        ) : null}
        <Space verticalOffset={1} />
        {ready ? (
          <CancelTransaction isPBP={isPBP} method={method} sessionId={sessionId} />
        ) : (
          <Space verticalOffset={1} />
        )}
      </View>
    </AppScreen>
  );
}
