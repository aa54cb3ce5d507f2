/*
 * Draws a label on the left and its value on the right, with optional icons, in a row whose height
 * is fixed unless multiLines is set.
 */
import { View } from 'react-native';
import { BaseImage, Body1, FlexSpacer, H6, metrics, scaledPx } from '../../../components';
import type { HistoryLineSpec } from '../types';

/**
 * The right icon uses this width as it is; the left one is drawn at twice that, 64.
 */
const ICON_WIDTH = 32;
const ICON_GAP = 8;

/** One label-value line of a details view; nothing for an empty value without a right icon. */
export function HistoryLine({ name, value, leftIcon, rightIcon, multiLines }: HistoryLineSpec) {
  if (!value && !rightIcon) return null;
  // Without multiLines the value is cut with an ellipsis after two lines, to fit the fixed height.
  // With it, the height is free above the same minimum, and vertical padding replaces the
  // centring. The value may shrink, so a long one wraps instead of pushing past the edge.
  return (
    <View
      style={{
        minHeight: scaledPx(48),
        height: multiLines ? undefined : scaledPx(48),
        flexDirection: 'row',
        alignItems: multiLines ? 'flex-start' : 'center',
        paddingHorizontal: metrics.defaultSpacing,
        paddingVertical: multiLines ? scaledPx(12) : 0,
      }}
    >
      {leftIcon ? (
        <BaseImage source={leftIcon} width={ICON_WIDTH * 2} style={{ marginRight: ICON_GAP }} />
      ) : null}
      <H6 style={{ marginRight: metrics.defaultGutter }}>{name}</H6>
      <FlexSpacer />
      {rightIcon ? (
        <BaseImage source={rightIcon} width={ICON_WIDTH} style={{ marginRight: ICON_GAP }} />
      ) : null}
      <Body1
        textAlign="right"
        numberOfLines={multiLines ? undefined : 2}
        ellipsizeMode="tail"
        style={{ flexShrink: 1 }}
      >
        {value}
      </Body1>
    </View>
  );
}
