/*
 * Presentational only: everything shown comes from props and no state is kept, so the caller owns
 * the wording and what the link does.
 */
import { View } from 'react-native';
import {
  BaseImage,
  Body2,
  colors,
  H6,
  LinkTextStandAlone,
  metrics,
  scaledPx,
  Space,
  type Picture,
} from '../../../components';

export interface FeatureInfoTileProps {
  icon: Picture;
  title: string;
  subtitle: string;
  /**
   * Decides whether the link is drawn: undefined or an empty string hides it, even when
   * ctaCallback is given. The types do not tie the two together, so pass both.
   */
  cta?: string;
  ctaCallback?: () => void;
}

/** A grey tile: an icon, a title, a line of text and an optional link. */
export function FeatureInfoTile({ icon, title, subtitle, cta, ctaCallback }: FeatureInfoTileProps) {
  // minHeight rather than height lets the tile grow with a long subtitle, and flex 1 on the text
  // column makes the text wrap beside the icon.
  return (
    <View
      style={{
        flexDirection: 'row',
        minHeight: scaledPx(152),
        width: metrics.screenWidthMinusSpacing,
        alignSelf: 'center',
        padding: metrics.defaultGutter,
        borderRadius: scaledPx(8),
        backgroundColor: colors.lightGrey,
      }}
    >
      <BaseImage source={icon} width={60} />
      <Space horizontalOffset={0.5} />
      <View style={{ flex: 1 }}>
        <H6>{title}</H6>
        <Body2>{subtitle}</Body2>
        {cta ? (
          <>
            <Space verticalOffset={0.5} />
            <LinkTextStandAlone onPress={ctaCallback}>{cta}</LinkTextStandAlone>
          </>
        ) : null}
      </View>
    </View>
  );
}
