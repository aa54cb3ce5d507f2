/*
 * Two pieces for a loyalty tile, kept apart so that the parent sets the space between them; both
 * are given their width by the caller. The body reads the loyalty card from the store and shows
 * either a confirmation or a button that opens the screen for adding the card. Once a card appears
 * in the store, the button gives way to the confirmation without any callback.
 */
import { TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BaseImage, Body2, colors, H7, LinkText, metrics, scaledPx } from '../../../components';
import { duvuduredRoutes } from '../../../auxiliary/duvudured/routes';
import { duvuduredSelectors } from '../../../auxiliary/duvudured/selectors';
import { analytics } from '../../../core/analytics';
import { navigationService } from '../../../navigation/navigationService';
import { litrepoolPictures } from '../../components/litrepoolPictures';
import { historyPictures } from '../../../auxiliary/history/components/historyPictures';

/** Whether top-ups earn Duvudured Dollars: the card added, or the way to add it. */
export function LoyaltyInfoTileBody({ place, width }: { place: string; width: number }) {
  const card = useSelector(duvuduredSelectors.getDuvuduredCard);
  // Shared by both branches, so the tile keeps its layout when the card is added. The two gutters
  // taken off are the caller's padding: a width of 242 with a gutter of 16 leaves 210. The "as
  // const" casts stop TypeScript from widening the values to string, which the style types reject.
  const lineStyle = {
    height: 32,
    width: width - 2 * metrics.defaultGutter,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  };
  return (
    <View>
      <Body2 color={colors.charcoal}>On Litrepool top-ups.</Body2>
      {card ? (
        <View style={lineStyle}>
          <BaseImage source={litrepoolPictures['tick-green']} width={20} />
          <H7 marginLeft={scaledPx(6)}>Duvudured™ is added!</H7>
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Add Duvudured"
          style={lineStyle}
          onPress={() => {
            // The caller's place goes into the event, so starts from different screens can be told
            // apart; HowItWorksPage passes 'LitrepoolScreen'.
            analytics.auxiliary.loyaltyCardAddStart(place, 'Duvudured');
            navigationService.navigate(duvuduredRoutes.AddDuvuduredCardScreen, {});
          }}
        >
          <H7 color={colors.indigo}>
            {'+ '}
            <LinkText>Add Duvudured</LinkText>™
          </H7>
        </TouchableOpacity>
      )}
    </View>
  );
}

export function LoyaltyInfoTileLogo({ width }: { width: number }) {
  return (
    <View style={{ width, flexDirection: 'row', paddingHorizontal: metrics.defaultSpacing }}>
      <BaseImage source={historyPictures['duvudured-logo']} width={82} />
    </View>
  );
}
