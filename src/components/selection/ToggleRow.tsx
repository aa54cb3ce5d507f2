/*
 * Draws a title and optional second line with a switch at the end of the row. The switch is
 * controlled: a move is reported through onPress, and the position shown follows isToggleActive.
 * While isLoading is set a spinner stands in its place, so no second change can be started from
 * this row until the owner clears it.
 */
import { ActivityIndicator, Switch, View } from 'react-native';
import { colors } from '../../theme/colors';
import { metrics } from '../../theme/metrics';
import { Body2, H6 } from '../../theme/typography';
import { Separator } from '../Separator';

export interface ToggleRowProps {
  title: string;
  subTitle?: string;
  /**
   * The owner must update this after onPress, otherwise the switch goes back to the old position.
   */
  isToggleActive: boolean;
  /** Receives the switch's new position. */
  onPress?: (isActive: boolean) => void;
  /**
   * The spinner has its own test id: "push" becomes "push.loading", so a test can tell the two
   * states apart.
   */
  isLoading?: boolean;
  /**
   * Leaves out the line below the row, for instance for the last row of a group.
   */
  noSeparator?: boolean;
  /**
   * Drops the row's own padding for a caller that already supplies it; the separator keeps its
   * side margins.
   */
  noWrapper?: boolean;
  testID?: string;
}

/** A titled on/off switch; while loading there is no switch to move. */
export function ToggleRow({
  title,
  subTitle,
  isToggleActive,
  onPress,
  isLoading,
  noSeparator,
  noWrapper,
  testID,
}: ToggleRowProps) {
  return (
    <View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: noWrapper ? 0 : metrics.defaultSpacing,
          paddingVertical: noWrapper ? 0 : metrics.defaultSpacing / 2,
        }}
      >
        <View style={{ flex: 1 }}>
          <H6>{title}</H6>
          {subTitle ? <Body2 color={colors.charcoal}>{subTitle}</Body2> : null}
        </View>
        {isLoading ? (
          <>
            <ActivityIndicator
              accessibilityLabel={`${title}, loading`}
              testID={testID ? `${testID}.loading` : undefined}
              size="small"
              color={colors.indigo}
            />
            <View style={{ width: metrics.defaultSpacing / 2 }} />
          </>
        ) : (
          <Switch
            testID={testID}
            accessibilityLabel={title}
            value={isToggleActive}
            onValueChange={(value) => onPress?.(value)}
            trackColor={{ false: colors.darkCharcoal, true: colors.indigo }}
            thumbColor={colors.white}
            ios_backgroundColor={colors.charcoal}
          />
        )}
      </View>
      {noSeparator ? null : (
        <Separator color="lightGrey" marginHorizontal={metrics.defaultSpacing} />
      )}
    </View>
  );
}
