/*
 * Draws one plug of a charger as a pill-shaped tile and supplies the matching text name for it.
 * Kind and pictures come from the connector dictionary, looked up by the plug's standard, while
 * power and label are checked at run time because their values may be missing or of another type.
 * plugPickerLabel joins the same three parts that the tile shows, so a change to one of them has
 * to be made in both places.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';
import {
  BaseImage,
  Body2,
  colors,
  FlexSpacer,
  H4,
  metrics,
  scaledPx,
  useSelectionProgress,
} from '../../components';
import { dictionaryEvConnector } from '../records';
import { evTestable } from '../testIds';
import type { ConnectorInfo } from '../types';
import { evPictureOf } from './evPictures';
import { perWidth } from '../../theme/metrics';

/**
 * Width and height are getters so that scaledPx runs at each access, not once at load. Keep
 * SPACING in step with the tile's margins, which take half of it on each inner side.
 */
export const PlugPickerMeasurements = {
  get WIDTH() {
    return scaledPx(243);
  },
  SPACING: 0,
  get HEIGHT() {
    return scaledPx(88);
  },
};

/**
 * Without connectorInfo the tile still renders: power and label are empty, and the dictionary is
 * asked for an undefined standard.
 */
export interface PlugPickerItemProps {
  index: number;
  isSelected: boolean;
  isLast?: boolean;
  hasError?: boolean;
  connectorInfo?: ConnectorInfo;
}

/** The power line: "50kW", nothing for 0 or a missing value. */
export const plugPowerText = (kw: unknown) =>
  typeof kw === 'number' && Number.isFinite(kw) && kw !== 0 ? `${kw}kW` : '';

/** The name a plug's tile is chosen by: its kind, power and label, as the tile shows them. */
export function plugPickerLabel(connectorInfo: ConnectorInfo | undefined): string {
  // A display id that is not a string, a number included, counts as no label.
  const label =
    typeof connectorInfo?.connectorDisplayId === 'string' ? connectorInfo.connectorDisplayId : '';
  const kind = dictionaryEvConnector(connectorInfo?.standard).name;
  // Empty parts are dropped before joining, so no double spaces arise: kind "X" with 50 and label
  // "2" gives "X 50kW 2", and with a power of 0 it gives "X 2".
  return [kind, plugPowerText(connectorInfo?.kw), label].filter(Boolean).join(' ');
}

/** One plug of the charger: its kind, power and label; grows and takes colour when chosen. */
export function PlugPickerItem({
  index,
  isSelected,
  isLast = false,
  hasError = false,
  connectorInfo,
}: PlugPickerItemProps) {
  const styles = stylesFor();
  const entry = dictionaryEvConnector(connectorInfo?.standard);
  const label =
    typeof connectorInfo?.connectorDisplayId === 'string' ? connectorInfo.connectorDisplayId : '';
  // Text colour and picture switch at once with isSelected, while scale and background follow the
  // animated progress.
  const textColor = isSelected ? colors.white : colors.darkCharcoal;

  // Starts selected, so a tile created unselected shrinks and fades to grey at first.
  const selection = useSelectionProgress(isSelected);
  // The error colour is the selected end of the blend only, so an unselected tile at progress 0
  // stays grey even when hasError is set.
  const accent = hasError ? colors.errorRed : colors.indigo;
  const tileStyle = useAnimatedStyle(() => ({
    transform: [{ scale: 0.8 + 0.2 * selection.value }],
    backgroundColor: interpolateColor(selection.value, [0, 1], [colors.bgGrey, accent]),
  }));

  return (
    <Animated.View
      testID={evTestable.PlugPickerItem.tile.idWithParam(label)}
      style={[
        styles.tile,
        {
          marginLeft: index === 0 ? 0 : PlugPickerMeasurements.SPACING / 2,
          marginRight: isLast ? 0 : PlugPickerMeasurements.SPACING / 2,
        },
        tileStyle,
      ]}
    >
      <BaseImage source={evPictureOf(isSelected ? entry.asset1 : entry.asset0)} width={48} />
      <View style={styles.texts}>
        <Body2 fontWeight="600" color={textColor} numberOfLines={2} ellipsizeMode="tail">
          {entry.name}
        </Body2>
        <Body2
          color={textColor}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{ marginTop: -scaledPx(5) }}
        >
          {plugPowerText(connectorInfo?.kw)}
        </Body2>
      </View>
      <FlexSpacer />
      <H4 color={textColor} numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
        {label}
      </H4>
    </Animated.View>
  );
}

/**
 * The corner radius of 64 exceeds half the height, 88 / 2 = 44, which makes the tile's ends fully
 * round.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    tile: {
      width: PlugPickerMeasurements.WIDTH,
      height: PlugPickerMeasurements.HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: scaledPx(64),
      paddingVertical: scaledPx(20),
      paddingHorizontal: metrics.defaultGutter,
    },
    // the plug's kind keeps its width; a long label gives way first
    texts: { marginLeft: metrics.defaultSpacing / 4, flexShrink: 0 },
    label: { marginLeft: metrics.defaultSpacing / 2, flexShrink: 1 },
  }),
);
