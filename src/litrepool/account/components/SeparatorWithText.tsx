/*
 * Draws a title between two thin lines that share the remaining width equally.
 */
import { View } from 'react-native';
import { colors, H6, metrics } from '../../../components';

/**
 * With flex 1 on both sides the title stays centred, and a longer title shortens both lines by the
 * same amount.
 */
const Line = () => <View style={{ flex: 1, height: 1, backgroundColor: colors.grey }} />;

/** A grey rule with a title in the middle. */
export function SeparatorWithText({ title }: { title: string }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: metrics.defaultSpacing,
      }}
    >
      <Line />
      <H6 color={colors.charcoal} style={{ marginHorizontal: metrics.defaultGutter }}>
        {title}
      </H6>
      <Line />
    </View>
  );
}
