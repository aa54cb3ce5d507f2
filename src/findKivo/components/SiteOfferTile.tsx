/*
 * Draws an offer as a tile that can be pressed as a whole or by its link, with one handler behind
 * both. The type decides what a press does: start the pre-order flow, open the charging page, or
 * nothing for other types. Availability comes from the store's copy of the station, and when the
 * offer is unavailable the link gives way to a notice and the tile is disabled.
 */
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BaseImage } from '../../components/BaseImage';
import type { Picture } from '../../components/icons/picture';
import { analytics } from '../../core/analytics';
import { openUrl, UrlType } from '../../core/links';
import { locationSelectors } from '../../core/location/selectors';
import type { Site } from '../../core/location/types';
import { preorderActions } from '../../preorder/actions';
import { colors } from '../../theme/colors';
import { fontFamilies } from '../../theme/fonts';
import { metrics, scaledPx } from '../../theme/metrics';
import { Body1, LinkTextStandAlone } from '../../theme/typography';
import { isOfferUnavailable, siteAnalyticsOf } from '../stationRules';
import { roleState } from '../../components/helpers/roleState';

/**
 * type must equal one of the strings tested in onPress to have an effect; content, linkText and
 * image are just shown.
 */
export interface SiteOfferTileProps {
  site: Site;
  type: string;
  content: string;
  linkText: string;
  image: Picture;
}

/**
 * Passed to BaseImage as the width.
 */
const TILE_IMAGE_HEIGHT = 120;

/** One offer of the station page; a pre-order tile follows the live station's availability. */
export function SiteOfferTile({ site, type, content, linkText, image }: SiteOfferTileProps) {
  const dispatch = useDispatch();
  const sites = useSelector(locationSelectors.getSites);
  // Looked up by id on each render, so a store update reaches the tile even if the site prop stays
  // the same. A station absent from the store gives undefined, which is passed on as it is.
  const liveSite = sites.find((candidate) => candidate.id === site.id);
  const unavailable = isOfferUnavailable(type, liveSite);

  const onPress = () => {
    // Repeats the disabled state inside the handler, so nothing is logged or started for an
    // unavailable offer whichever element calls it.
    if (unavailable) return;
    if (type === 'Pre-order Coffee') {
      // The analytics describe the station the page was given, while the flow below starts with
      // the store's copy and its current data.
      analytics.findKivo.sitePreorderClick(...siteAnalyticsOf(site));
      dispatch(
        preorderActions.startPreorderFlow({
          place: 'FindKivo::SiteDetails',
          preselectedSite: liveSite,
        }),
      );
    } else if (type === 'EV charging') {
      analytics.findKivo.siteEVClick(...siteAnalyticsOf(site));
      // void marks the promise as deliberately not awaited; the press handler has nothing to do
      // after it.
      void openUrl(UrlType.EvChargingStore, 'SiteDetailsScreen');
    }
  };

  return (
    <Pressable
      {...roleState('button', { disabled: unavailable })}
      disabled={unavailable}
      onPress={onPress}
      style={{
        width: metrics.screenWidthMinusSpacing * 0.85,
        flexDirection: 'row',
        backgroundColor: colors.bgGrey,
        borderRadius: scaledPx(8),
      }}
    >
      <View
        style={{ flex: 1, padding: metrics.defaultGutter, paddingBottom: metrics.defaultGutter }}
      >
        <Body1 style={{ fontFamily: fontFamilies.medium, lineHeight: scaledPx(24) }}>
          {content}
        </Body1>
        <View style={{ height: 0.8 * metrics.defaultSpacing }} />
        {unavailable ? (
          <Body1 color={colors.errorRed}>Currently unavailable</Body1>
        ) : (
          <LinkTextStandAlone onPress={onPress}>{linkText}</LinkTextStandAlone>
        )}
      </View>
      <BaseImage
        source={image}
        width={TILE_IMAGE_HEIGHT}
        style={{
          borderTopRightRadius: scaledPx(8),
          borderBottomRightRadius: scaledPx(8),
          overflow: 'hidden',
        }}
      />
    </Pressable>
  );
}
