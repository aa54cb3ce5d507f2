import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AnimationPlayer,
  AppScreen,
  AppScreenType,
  Body1,
  BaseModal,
  drawerScreenOptions,
  LinkTextStandAlone,
  metrics,
  scaledPx,
  Space,
  usePrevious,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { payWithKivoActions } from '../actions';
import { DetailRow, FuelTypeValue, knownFuel, PaymentMethodValue } from '../components/DetailRow';
import { pumpAnimations } from '../components/pumpAnimations';
import { cancelModalBody, showsFuelDiscount, statusTitles } from '../screenRules';
import { payWithKivoSelectors as selectors } from '../selectors';
import { FuelingSessionState } from '../types';

/** Follows the unlock until fueling starts; only navigation elsewhere closes it. */
export function PKivoAStatusDrawer() {
  const dispatch = useDispatch();
  const status = useSelector(selectors.getPKivoAFuelingSessionStatus);
  const cancelStatus = useSelector(selectors.getCancelTransactionRequestStatus).status;
  const details = useSelector(selectors.getInferredSessionDetails);
  const isPBP = useSelector(selectors.getIsPBPSession);
  const [modalVisible, setModalVisible] = useState(false);
  const previousCancelStatus = usePrevious(cancelStatus);

  useEffect(() => {
    if (previousCancelStatus === RequestStatus.Pending && cancelStatus !== RequestStatus.Pending) {
      setModalVisible(false);
    }
  }, [previousCancelStatus, cancelStatus]);

  const ready = status === FuelingSessionState.Unlocked;
  const { title, subtitle } = statusTitles(status, details.pumpNumber);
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
        <DetailRow label="Payment method">
          <PaymentMethodValue method={method} />
        </DetailRow>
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
          <LinkTextStandAlone
            textAlign="center"
            accessibilityRole="button"
            onPress={() => {
              analytics.payWithKivo.cancelTransactionButton(isPBP ? 'PayByPlate' : 'PayInApp');
              setModalVisible(true);
            }}
          >
            Cancel transaction
          </LinkTextStandAlone>
        ) : (
          <Space verticalOffset={1} />
        )}
      </View>
      <BaseModal
        visible={modalVisible}
        title="Cancel transaction"
        body={cancelModalBody(isPBP, method)}
        primaryAction={{
          label: 'Yes, cancel',
          isLoading: cancelStatus === RequestStatus.Pending,
          onPress: () => dispatch(payWithKivoActions.cancelTransaction()),
        }}
        dismissAction={{ label: 'No, keep fueling', onPress: () => setModalVisible(false) }}
      />
    </AppScreen>
  );
}
