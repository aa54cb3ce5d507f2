/*
 * Draws the two forms of the finder's top bar: a scrolling row with a search button and tag chips,
 * and an EV bar with a row of connector chips. Both build their choices from the same `Chip`. The
 * selection comes in through props and presses go out through callbacks, so the parent holds the
 * state. It also owns the shared values for spacing and padding, which lets it animate the layout
 * without rendering these components again.
 */
import { Pressable, ScrollView, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { BaseImage } from '../../components/BaseImage';
import type { Picture } from '../../components/icons/picture';
import { pictures } from '../../components/icons/pictures';
import { evPictureOf } from '../../ev/components/evPictures';
import { dictionaryEvConnector } from '../../ev/records';
import { ConnectorStandard } from '../../ev/types';
import { colors } from '../../theme/colors';
import { scaledPx, perWidth } from '../../theme/metrics';
import { Body2, H5 } from '../../theme/typography';
import { SEARCH_TAGS } from '../mapConstants';
import { stationPictures } from './stationPictures';
import { roleState } from '../../components/helpers/roleState';

const CHIP_ROW_HEIGHT = 55;
/**
 * This is a function, not a number: it is called during rendering, so the size is not fixed when
 * the module loads.
 */
const searchButtonSize = perWidth(() => scaledPx(40));
const evBarHeight = perWidth(() => scaledPx(40));
/**
 * The order here is the order of the chips. `Iec62196T1` is not offered, so if it is the preferred
 * standard no chip appears selected.
 */
const EV_CONNECTORS = [
  ConnectorStandard.Iec62196T2Combo,
  ConnectorStandard.CHAdeMO,
  ConnectorStandard.Iec62196T2,
];

interface ChipProps {
  label: string;
  selected: boolean;
  /**
   * Applied to both sides of a chip, so the gap between two neighbours is twice this value: 4
   * gives 8.
   */
  spacing: SharedValue<number>;
  /** The text colour while not selected. */
  plainColor?: string;
  /** Drawn before the text. */
  icon?: Picture;
  onPress(): void;
}

function Chip({ label, selected, spacing, plainColor = colors.indigo, icon, onPress }: ChipProps) {
  // the web build animates longhand styles only
  const around = useAnimatedStyle(() => ({
    marginLeft: spacing.value,
    marginRight: spacing.value,
  }));
  // The margins sit on the outer view and the press handler on the inner one, so the gaps between
  // chips do not react to touches.
  return (
    <Animated.View style={around}>
      <Pressable
        {...roleState('button', { selected })}
        onPress={onPress}
        style={{
          height: searchButtonSize(),
          // a chip with an icon keeps the three connector chips within the screen's width
          paddingHorizontal: icon ? 10 : 14,
          borderRadius: searchButtonSize() / 2,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: selected ? colors.indigo : colors.white,
        }}
      >
        {icon ? <BaseImage source={icon} width={24} style={{ marginRight: 4 }} /> : null}
        <Body2 color={selected ? colors.white : plainColor}>{label}</Body2>
      </Pressable>
    </Animated.View>
  );
}

export interface TagChipRowProps {
  /**
   * Compared exactly with each tag; undefined leaves all chips unselected.
   */
  appliedFilter: string | undefined;
  leftPadding: SharedValue<number>;
  spacing: SharedValue<number>;
  onSearch(): void;
  /**
   * Also called for the chip that is already selected, so clearing a filter by a second press is
   * up to the handler.
   */
  onChip(tag: string): void;
}

/** The search button and the nine tag chips. */
export function TagChipRow({
  appliedFilter,
  leftPadding,
  spacing,
  onSearch,
  onChip,
}: TagChipRowProps) {
  const padded = useAnimatedStyle(() => ({ paddingLeft: leftPadding.value }));
  // A `ScrollView` grows to fill free space by default; `flexGrow: 0` keeps the row at its fixed
  // height. The search button lies inside it and scrolls away with the chips, and the empty view
  // at the end leaves room after the last one.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: CHIP_ROW_HEIGHT, flexGrow: 0 }}
    >
      <Animated.View
        style={[{ flexDirection: 'row', alignItems: 'center', height: CHIP_ROW_HEIGHT }, padded]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search for a station"
          onPress={onSearch}
          style={{
            width: searchButtonSize(),
            height: searchButtonSize(),
            borderRadius: searchButtonSize() / 2,
            backgroundColor: colors.white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BaseImage source={stationPictures.search} width={28} />
        </Pressable>
        {SEARCH_TAGS.map((tag) => (
          <Chip
            key={tag}
            label={tag}
            selected={tag === appliedFilter}
            spacing={spacing}
            onPress={() => onChip(tag)}
          />
        ))}
        <View style={{ width: 20 }} />
      </Animated.View>
    </ScrollView>
  );
}

export interface EvModeBarProps {
  preferred: ConnectorStandard;
  spacing: SharedValue<number>;
  onClose(): void;
  onConnector(standard: ConnectorStandard): void;
}

/** The EV bar with its cross, and the connector chips. */
export function EvModeBar({ preferred, spacing, onClose, onConnector }: EvModeBarProps) {
  // Unlike the tag row, the chip row here does not scroll, so its chips must fit the screen.
  // Besides its label and margins, a chip takes 48 of the width: 10 of padding on each side, 24
  // for the icon and 4 beside it. A longer label or a further connector uses up that room.
  return (
    <View>
      <View
        style={{
          height: evBarHeight(),
          backgroundColor: colors.indigo,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: 16,
        }}
      >
        <H5 color={colors.white}>EV charging</H5>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close EV charging"
          onPress={onClose}
        >
          <View style={{ backgroundColor: colors.white, borderRadius: 14 }}>
            <BaseImage source={pictures.close} width={28} />
          </View>
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', height: CHIP_ROW_HEIGHT, alignItems: 'center' }}>
        {EV_CONNECTORS.map((standard) => {
          // One dictionary entry supplies the label and both pictures. The picture has to switch
          // with the selection because the chip's background changes between white and indigo.
          const entry = dictionaryEvConnector(standard);
          const selected = standard === preferred;
          return (
            <Chip
              key={standard}
              label={entry.name}
              icon={evPictureOf(selected ? entry.asset1 : entry.asset0)}
              selected={selected}
              spacing={spacing}
              plainColor={colors.darkCharcoal}
              onPress={() => onConnector(standard)}
            />
          );
        })}
      </View>
    </View>
  );
}
