/*
 * Explains a failed session in a drawer and offers the actions that fit the failure. The route
 * params supply the error and session types; errorDetailsFor gives the wording, errorRows the
 * detail rows and errorActions the offers, so the component mainly joins those rules to store
 * data. A "MultipleSessions" error stays live: once the listed sessions have ended, the wording
 * changes and cancelling is withdrawn. Handlers that lead to another screen go to the dashboard
 * first.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../app/rootReducer';
import {
  AppScreen,
  AppScreenType,
  Button,
  drawerScreenOptions,
  metrics,
  NumberPlateInput,
  PageBanner,
  scaledPx,
  Space,
} from '../../components';
import { analytics } from '../../core/analytics';
import { locationSelectors } from '../../core/location/selectors';
import { dashboardRoutes } from '../../dashboard/routes';
import { navigationService } from '../../navigation/navigationService';
import { payWithKivoActions } from '../actions';
import { CancelTransaction } from '../components/CancelTransaction';
import { DetailRow, FuelTypeValue, knownFuel, PaymentMethodValue } from '../components/DetailRow';
import { useScreenSessionId } from '../components/useScreenSessionId';
import { errorDetailsFor, SESSIONS_ENDED } from '../errorDetails';
import { payWithKivoRoutes } from '../routes';
import { errorActions, errorRows, type ErrorRow } from '../screenRules';
import { payWithKivoSelectors as selectors } from '../selectors';

export interface PKivoAErrorDrawerParams {
  errorType?: string;
  sessionType?: string;
  /** The session that failed; without one, the session shown when the drawer opens. */
  sessionId?: string;
  /** For "MultipleSessions": the sessions in progress, so that the drawer tells once they end. */
  sessionIds?: string[];
}

/**
 * One shared array, so that a drawer opened without session ids hands the selector the same
 * reference at each render instead of a new empty array.
 */
const NO_SESSIONS: string[] = [];

const toDashboard = () => navigationService.navigate(dashboardRoutes.DashboardScreen, {});

/** What went wrong with a session, and the way on where there is one. */
export function PKivoAErrorDrawer() {
  const dispatch = useDispatch();
  const { params } = useRoute<RouteProp<{ Error: PKivoAErrorDrawerParams | undefined }>>();
  // Params are checked at run time as well as by type: a missing or non-string error type becomes
  // 'GenericError', so the lookups below always receive a string.
  const errorType = typeof params?.errorType === 'string' ? params.errorType : 'GenericError';
  const byPlate = params?.sessionType === 'PayByPlate';
  const sessionId = useScreenSessionId(params?.sessionId);
  const sessionIds = Array.isArray(params?.sessionIds) ? params.sessionIds : NO_SESSIONS;
  // a claim that sessions are in progress holds only until the back end has ended them
  const sessionsEnded = useSelector(
    (state: RootState) =>
      errorType === 'MultipleSessions' && selectors.getHaveSessionsEnded(state, sessionIds),
  );
  // The ended wording replaces the title, message and banner type together, while the rows and the
  // offers still go by the original errorType.
  const entry = sessionsEnded ? SESSIONS_ENDED : errorDetailsFor(errorType);
  const details = useSelector((state: RootState) =>
    selectors.getErrorDetailsForSession(state, sessionId),
  );
  const session = useSelector((state: RootState) =>
    selectors.getPKivoAFuelingSessionDetails(state, sessionId),
  );
  const unlockDetails = useSelector(selectors.getCurrentPIAUnlockDetails);
  const closest = useSelector(locationSelectors.getClosestSiteDetails);
  // The closest site counts only while the customer is checked in there; merely being near it
  // leaves this undefined.
  const checkedInSiteId = closest?.checkedIn ? closest.site?.id : undefined;
  const offers = errorActions(errorType, byPlate, checkedInSiteId, unlockDetails?.siteId);
  const plate = session?.licensePlate;
  // set aside by a second session, the customer's own session is still theirs to call off
  const setAside = useSelector(selectors.getCancellableSetAsideSession);
  const setAsideMethod = useSelector(selectors.getSetAsideSessionPaymentMethod);
  // Cancelling needs a session to act on as well as the right error. If the listed sessions end
  // while the drawer is open, the control disappears at the next render.
  const offersCancel = errorType === 'MultipleSessions' && !sessionsEnded && setAside !== undefined;

  // Turns a name from errorRows into a row, or into null where the value is missing, which React
  // draws as nothing. The name doubles as the list key, so the same name must not come twice.
  const row = (name: ErrorRow) => {
    switch (name) {
      case 'Vehicle':
        // An absent plate is passed as a single space, so this row is drawn even then, unlike the
        // payment, fill and fuel rows.
        return (
          <DetailRow key={name} label="Vehicle">
            <NumberPlateInput value={plate ?? ' '} disableEdit width={scaledPx(99)} />
          </DetailRow>
        );
      case 'Payment method':
        return details.paymentMethod ? (
          <DetailRow key={name} label="Payment method">
            <PaymentMethodValue method={details.paymentMethod} />
          </DetailRow>
        ) : null;
      case 'Fill amount':
        // a fill limit nobody named (a tank pays in litres) is no row, not "Up to $"
        return details.fillLimit ? (
          <DetailRow key={name} label="Fill amount">{`Up to $${details.fillLimit}`}</DetailRow>
        ) : null;
      case 'Fuel type':
        return knownFuel(details.fuelType) ? (
          <DetailRow key={name} label="Fuel type">
            <FuelTypeValue fuelType={details.fuelType} size={32} />
          </DetailRow>
        ) : null;
      // Takes every remaining name, so a new ErrorRow without a case of its own would appear as a
      // pump number. An unknown pump gives an empty value.
      default:
        return (
          <DetailRow key={name} label="Pump number">
            {String(details.pumpNumber ?? '')}
          </DetailRow>
        );
    }
  };

  const editVehicle = () => {
    // Without a plate there is no vehicle to look up, so the press does nothing at all: no
    // analytics event and no navigation.
    if (!plate) return;
    analytics.payWithKivo.errorEditVehicleButton(errorType);
    toDashboard();
    navigationService.navigate(payWithKivoRoutes.VehiclePreferencesScreen, {
      numberPlate: plate,
      whereFrom: 'PKivoAError',
    });
  };
  const changePayment = () => {
    analytics.payWithKivo.errorRetryWithPIAButton(errorType);
    toDashboard();
    navigationService.navigate(payWithKivoRoutes.PIAUnlockPumpScreen, {
      pump: details.pumpNumber ?? '1',
    });
  };
  const retryPayment = () => {
    // A retry repeats the stored unlock details. When there are none, there is nothing to send and
    // the customer just returns to the dashboard.
    if (!unlockDetails) {
      toDashboard();
      return;
    }
    analytics.payWithKivo.errorRetryUnlock(errorType);
    // The unlock is dispatched before the status drawer opens, because that drawer takes no params
    // and reads its session from the store.
    dispatch(payWithKivoActions.unlockPIAPump({ ...unlockDetails }));
    toDashboard();
    navigationService.navigate(payWithKivoRoutes.PKivoAStatusDrawer);
  };

  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle={entry.title}
      drawerHeight={scaledPx(560)}
      screenOptions={drawerScreenOptions}
    >
      <View testID="PKivoAErrorDrawer" style={{ paddingHorizontal: metrics.defaultSpacing }}>
        {errorRows(errorType, byPlate).map(row)}
        <Space verticalOffset={1} />
        <PageBanner
          type={entry.type}
          message={byPlate ? entry.message.pbp : entry.message.pia}
          ctaLabel={offers.editVehicle ? 'Edit vehicle preferences' : undefined}
          onCTAPress={offers.editVehicle ? editVehicle : undefined}
        />
        <Space verticalOffset={1} />
        {offers.changePayment ? <Button title="Change payment" onPress={changePayment} /> : null}
        {offers.retryPayment ? <Button title="Retry payment" onPress={retryPayment} /> : null}
        {offersCancel ? (
          <CancelTransaction
            isPBP={setAside?.type === 'PayByPlate'}
            method={setAsideMethod}
            sessionId={setAside?.id}
          />
        ) : null}
      </View>
    </AppScreen>
  );
}
