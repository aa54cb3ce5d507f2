/*
 * Renders a pressable panel for one charger entry, turning its raw fields into display text
 * through the station rules and the connector dictionary. Several values of an unexpected type are
 * tolerated: a power that is not a number shows as "-", for example. A press does not navigate
 * from here; it dispatches the `evFlow` action, marked as coming from the station finder.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BaseImage, Body2, Body3, colors, H5, H6, H7, metrics, Space } from '../../components';
import { evActions } from '../actions';
import { dictionaryEvConnector } from '../records';
import { availabilityOf, availabilityTextOf, kwhPriceText } from '../stationRules';
import { evTestable } from '../testIds';
import type { EvChargerStatus } from '../types';
import { evPictureOf, evPictures } from './evPictures';
import { perWidth } from '../../theme/metrics';

export interface ChargerStatusItemProps {
  charger: EvChargerStatus;
}

const ICON_WIDTH = 12;

/** One connector standard at a location: power, price, availability; a tap starts charging. */
export function ChargerStatusItem({ charger }: ChargerStatusItemProps) {
  const styles = stylesFor();
  const dispatch = useDispatch();
  // `entry` is read without a check below, so the panel relies on the lookup giving an entry for
  // whatever standard arrives.
  const entry = dictionaryEvConnector(charger.standard);
  // The icon and the text come from the same status but are tested separately below, so either can
  // be absent without the other.
  const availability = availabilityOf(charger.status);
  const availabilityText = availabilityTextOf(charger.status);
  // Anything but an array gives no lines, and entries that are not strings are dropped: `['Peak',
  // null]` leaves the single line "Peak".
  const lines = Array.isArray(charger.priceDescriptions)
    ? charger.priceDescriptions.filter((line) => typeof line === 'string')
    : [];
  return (
    <>
      <Pressable
        testID={evTestable.ChargerStatusItem.row.idWithParam(String(charger.standard))}
        accessibilityRole="button"
        style={({ pressed }) => [styles.panel, pressed ? { opacity: 0.5 } : null]}
        onPress={() => dispatch(evActions.evFlow({ fromFindKivo: true }))}
      >
        <View style={styles.row}>
          <BaseImage source={evPictureOf(entry.asset2)} width={32} />
          <Space horizontalOffset={0.5} />
          <H5 style={{ flex: 1 }}>{entry.name}</H5>
          <H6>{`${typeof charger.kw === 'number' ? charger.kw : '-'} kW max`}</H6>
        </View>
        <Space verticalOffset={0.5} />
        <H7>{kwhPriceText(charger.kwphPrice)}</H7>
        <Space verticalOffset={0.5} />
        {lines.map((line, index) => (
          <View key={`${index}:${line}`}>
            <Body3>{line}</Body3>
            <Space verticalOffset={0.5} />
          </View>
        ))}
        <View style={styles.row}>
          {availability ? <BaseImage source={evPictures[availability]} width={ICON_WIDTH} /> : null}
          <Space horizontalOffset={0.5} />
          {availabilityText ? <Body2 color={colors.charcoal}>{availabilityText}</Body2> : null}
        </View>
      </Pressable>
      <Space verticalOffset={0.5} />
    </>
  );
}

const stylesFor = perWidth(() =>
  StyleSheet.create({
    panel: {
      width: '100%',
      backgroundColor: colors.bgGrey,
      borderRadius: 10,
      padding: metrics.defaultSpacing / 2,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
  }),
);
