/*
 * Shows a heading and, below it, a spinner, an error banner with a refresh button, or the charger
 * rows, chosen from the request status and the details passed in. It fetches nothing itself; a
 * retry goes out through `onRefresh`.
 */
import { ActivityIndicator, View } from 'react-native';
import { PageBanner } from '../../components/PageBanner';
import { RequestStatus, type RequestStatusRecord } from '../../core/actions';
import { ChargerStatusItem } from '../../ev/components/ChargerStatusItem';
import { chargerRowsOf } from '../../ev/stationRules';
import type { EvStationDetails } from '../../ev/types';
import { colors } from '../../theme/colors';
import { metrics } from '../../theme/metrics';
import { H4 } from '../../theme/typography';

export const EV_DETAILS_FAILED_MESSAGE =
  'Unable to retrieve EV charger availability. Please consider refreshing the page or try again later.';

export interface EvChargerSectionProps {
  status: RequestStatusRecord;
  details: EvStationDetails | undefined;
  onRefresh(): void;
}

/** The chargers of the station as the last own-network request found them. */
export function EvChargerSection({ status, details, onRefresh }: EvChargerSectionProps) {
  // Stays null when no request is pending or failed and there are no details, which leaves the
  // heading alone.
  let body = null;
  // The status is checked before the details, so rows from an earlier answer are hidden during a
  // refresh and after a failure.
  if (status.status === RequestStatus.Pending) {
    body = (
      <ActivityIndicator
        testID="EvChargerSpinner"
        accessibilityLabel="Loading EV charger availability"
        size="large"
        color={colors.indigo}
      />
    );
  } else if (status.status === RequestStatus.Failed) {
    body = (
      <PageBanner
        type="error"
        message={EV_DETAILS_FAILED_MESSAGE}
        ctaLabel="Refresh"
        onCTAPress={onRefresh}
      />
    );
  } else if (details && Array.isArray(details.chargers)) {
    // The standard serves as the React key, so the rows from `chargerRowsOf` must not repeat a
    // standard.
    body = chargerRowsOf(details.chargers).map((charger) => (
      <ChargerStatusItem key={String(charger.standard)} charger={charger} />
    ));
  }
  return (
    <View style={{ marginTop: metrics.defaultSpacing }}>
      <H4>EV charger availability</H4>
      {body}
    </View>
  );
}
