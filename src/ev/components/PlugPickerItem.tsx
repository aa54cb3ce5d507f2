import { StyleSheet, View } from 'react-native';
import { Body2, colors, H5, scaledPx } from '../../components';
import { dictionaryEvConnector } from '../records';
import { evTestable } from '../testIds';
import type { ConnectorInfo } from '../types';

export const PlugPickerMeasurements = {
  WIDTH: scaledPx(243),
  SPACING: 0,
  HEIGHT: scaledPx(88),
};

export interface PlugPickerItemProps {
  index: number;
  isSelected: boolean;
  isLast?: boolean;
  hasError?: boolean;
  connectorInfo: ConnectorInfo;
}

/** One plug of the charger: its kind, power and label. */
export function PlugPickerItem({
  isSelected,
  hasError = false,
  connectorInfo,
}: PlugPickerItemProps) {
  const entry = dictionaryEvConnector(connectorInfo.standard);
  const accent = hasError ? colors.errorRed : colors.indigo;
  const power = typeof connectorInfo.kw === 'number' ? `${connectorInfo.kw}kW` : '';
  return (
    <View
      testID={evTestable.PlugPickerItem.tile.idWithParam(connectorInfo.connectorDisplayId ?? '')}
      style={[styles.tile, isSelected ? { backgroundColor: accent, borderColor: accent } : null]}
    >
      <View style={[styles.icon, { borderColor: isSelected ? colors.white : accent }]}>
        <Body2 color={isSelected ? colors.white : accent}>{entry.name.slice(0, 1)}</Body2>
      </View>
      <View style={styles.texts}>
        <H5 color={isSelected ? colors.white : colors.darkCharcoal}>{entry.name}</H5>
        <Body2 color={isSelected ? colors.white : colors.charcoal}>
          {power}
          {power && connectorInfo.connectorDisplayId ? ' · ' : ''}
          {connectorInfo.connectorDisplayId ?? ''}
        </Body2>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: PlugPickerMeasurements.WIDTH - scaledPx(16),
    height: PlugPickerMeasurements.HEIGHT,
    marginHorizontal: scaledPx(8),
    borderRadius: scaledPx(8),
    borderWidth: 1,
    borderColor: colors.grey,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaledPx(12),
    gap: scaledPx(12),
  },
  icon: {
    width: scaledPx(40),
    height: scaledPx(40),
    borderRadius: scaledPx(20),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
});
