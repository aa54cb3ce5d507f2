/*
 * Lays out a round number badge beside a title, a body and an optional link. The number is shown
 * as given and does not affect the layout, and the space at the bottom belongs to the point
 * itself, so stacked points need no spacing from the caller.
 */
import { View } from 'react-native';
import { colors } from '../../theme/colors';
import { metrics, scaledPx, perWidth } from '../../theme/metrics';
import { Body1, H5, LinkTextStandAlone } from '../../theme/typography';
import { Space } from '../layout/Space';

export interface NumberedInfoProps {
  num: string;
  title: string;
  body: string;
  /**
   * Text of the link; when missing or empty, the link and the space above it are left out, even if
   * a callback is given.
   */
  cta?: string;
  ctaCallback?: () => void;
}

const badgeSide = perWidth(() => scaledPx(24));

/** One numbered point of an explanation page; callers stack them. */
export function NumberedInfo({ num, title, body, cta, ctaCallback }: NumberedInfoProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'flex-start',
        marginHorizontal: metrics.defaultSpacing,
      }}
    >
      <View
        style={{
          width: badgeSide(),
          height: badgeSide(),
          borderRadius: badgeSide() / 2,
          marginTop: scaledPx(6),
          backgroundColor: colors.indigo,
          alignItems: 'center',
        }}
      >
        <H5 color={colors.white} style={{ marginTop: -scaledPx(5) }}>
          {num}
        </H5>
      </View>
      <View style={{ width: 0.4 * metrics.defaultSpacing }} />
      <View style={{ flex: 1 }}>
        <H5>{title}</H5>
        <Body1 color={colors.charcoal}>{body}</Body1>
        {cta ? (
          <>
            <Space verticalOffset={0.5} />
            <LinkTextStandAlone onPress={ctaCallback}>{cta}</LinkTextStandAlone>
          </>
        ) : null}
        <Space verticalOffset={1} />
      </View>
    </View>
  );
}
