import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSelectorMap } from '../../components/subscribeSelectorMap';
import { kernelSelectors } from '../../core/kernel/selectors';
import { localTimestamp } from '../../core/observer';
import { locationSelectors } from '../../core/location/selectors';
import {
  applyLocationMock,
  dispatchGeoError,
  observerLocationMocks,
  siteDistanceText,
  turnOffLocationMocks,
} from '../locationMocks';
import { observerStyles } from '../palette';
import { STATUS_NEUTRAL, STATUS_WARNING } from '../severity';

const locationMap = {
  details: locationSelectors.getClosestSiteDetails,
  status: kernelSelectors.getLocationPermissionStatus,
  enough: kernelSelectors.getHasEnoughLocationPermissions,
  error: locationSelectors.getGeoError,
  position: locationSelectors.getGeoPosition,
  mock: locationSelectors.getGeoActiveMock,
};

function Row({
  label,
  value,
  highlight,
}: {
  label: string;
  value: string | number;
  highlight?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={observerStyles.text}>{label}</Text>
      <Text style={{ color: highlight ? STATUS_WARNING : STATUS_NEUTRAL }}>{String(value)}</Text>
    </View>
  );
}

function Block({ heading, children }: { heading: string; children?: React.ReactNode }) {
  return (
    <View style={observerStyles.card}>
      <Text style={observerStyles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

const yesNo = (flag: boolean | undefined) => (flag ? 'YES' : 'NO');

export function OLocation() {
  const dispatch = useDispatch();
  const { details, status, enough, error, position, mock } = useSelectorMap(locationMap);
  const coords = position?.coords;
  return (
    <ScrollView>
      <Block heading="PERMISSIONS:">
        <Row label="Status:" value={String(status)} />
        <Row label="Accuracy:" value="not shown here" />
        <Row label="Enough:" value={yesNo(enough)} />
      </Block>
      <Block heading="CURRENT COORDINATES:">
        {error ? <Row label="error:" value={error.message ?? ''} highlight /> : null}
        {coords ? (
          <>
            <Row label="latitude:" value={coords.latitude} />
            <Row label="longitude:" value={coords.longitude} />
            <Row label="accuracy:" value={String(coords.accuracy)} />
            <Row
              label="timestamp:"
              value={position.timestamp ? localTimestamp(new Date(position.timestamp)) : '-'}
            />
            <Row label="mocked:" value={yesNo(position.mocked)} highlight={position.mocked} />
          </>
        ) : null}
      </Block>
      <Block heading="CLOSEST SITE:">
        {details?.site ? (
          <>
            <Row label="Name:" value={details.site.name || '-'} />
            <Row label="Distance:" value={siteDistanceText(details.distance)} />
          </>
        ) : null}
        <Row label="Checked-in:" value={yesNo(details?.checkedIn)} />
      </Block>
      {mock ? (
        <Block heading="Mocks in-use:">
          <Row label="Name:" value={mock.name || '-'} highlight />
        </Block>
      ) : null}
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        style={observerStyles.button}
        onPress={() => turnOffLocationMocks(dispatch)}
      >
        <Text style={{ color: STATUS_WARNING }}>
          {mock ? 'TURN OFF MOCKS' : 'Re-request location'}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={observerStyles.button}
        onPress={() => dispatchGeoError(dispatch)}
      >
        <Text style={{ color: STATUS_WARNING }}>Dispatch GeoError</Text>
      </Pressable>
      <View style={styles.gap} />
      {observerLocationMocks.map((point) => (
        <Pressable
          key={point.name}
          accessibilityRole="button"
          style={observerStyles.button}
          onPress={() => applyLocationMock(dispatch, point.name, point.lat, point.lng)}
        >
          <Text style={observerStyles.text}>{point.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingVertical: 2 },
  gap: { height: 20 },
});
