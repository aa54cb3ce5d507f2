/*
 * Chooses what the tag tab shows from the state in the store. Fetch status, linked tag and hold
 * are reduced by tagTabView to one view kind, and the switch renders that kind alone: a spinner, a
 * load error, the tag, the hold banner or the tile for activating a tag. Nothing is fetched here;
 * the component only reads the store and navigates, either to the failed payment screen or to the
 * screen for adding a tag.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { colors, H5, metrics, PageBanner, scaledPx, Space } from '../../components';
import { isFailedTransactionUnresolved } from '../records';
import { evRoutes } from '../routes';
import { evSelectors } from '../selectors';
import { tagTabView } from '../tagRules';
import { evTestable } from '../testIds';
import { ChargeTagItem } from './ChargeTagItem';
import { perWidth } from '../../theme/metrics';

const ids = evTestable.EvChargeTagScreen;

export const TAG_LOAD_ERROR_TEXT =
  'We are unable to load this information at this time. Please try again later.';
export const TAG_HELD_TEXT =
  'We were unable to process your last EV transaction. The ability to modify and use charge tags has been blocked until payment is made. Please retry payment or change your payment method.';

/** "My tag": the linked tag, the failed-payment hold, or the way to link one. */
export function TabManagementTab() {
  const styles = stylesFor();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const status = useSelector(evSelectors.getFetchTagStatus);
  const tag = useSelector(evSelectors.getChargeTag);
  const failed = useSelector(evSelectors.getFailedEvTransaction);
  const resolvedId = useSelector(evSelectors.getResolvedFailedEvTransactionId);
  // The hold depends on two store values, the failed transaction and the id of the one already
  // resolved, so a change to either can lift it or set it again.
  const held = isFailedTransactionUnresolved(failed, resolvedId);
  // The order of precedence between loading, failure, hold and tag is decided in tagTabView, so
  // change it there and not in the switch below.
  const view = tagTabView(status, tag, held);

  // Built ahead of the switch because two cases use it: above a tag that is held, and alone in the
  // 'held' case. As a mere element it costs no mounting when neither case returns it.
  const heldBanner = (
    <View style={{ marginTop: metrics.defaultSpacing }} testID={ids.failedPaymentBanner.id}>
      <PageBanner
        type="error"
        message={TAG_HELD_TEXT}
        ctaLabel="View details and retry"
        onCTAPress={() => navigation.navigate(evRoutes.EvPaymentFailedScreen)}
      />
    </View>
  );

  switch (view.kind) {
    case 'loading':
      return (
        <View style={{ marginTop: 2 * metrics.defaultSpacing }} testID={ids.spinner.id}>
          <ActivityIndicator
            size="large"
            color={colors.indigo}
            accessibilityLabel="Loading your charge tag"
          />
        </View>
      );
    case 'loadFailed':
      return (
        <View style={styles.side} testID={ids.loadErrorBanner.id}>
          <PageBanner type="error" message={TAG_LOAD_ERROR_TEXT} />
        </View>
      );
    // A held tag stays visible, but the same flag that shows the banner also disables its editing,
    // so the two cannot disagree.
    case 'tag':
      return (
        <View style={styles.side}>
          {view.held ? heldBanner : null}
          <Space />
          <ChargeTagItem tag={view.tag} disableEditing={view.held} />
        </View>
      );
    case 'held':
      return <View style={styles.side}>{heldBanner}</View>;
    // Any kind not named above ends here and offers activation, so a new view kind needs its own
    // case or it will show this tile.
    default:
      return (
        <Pressable
          testID={ids.activateTile.id}
          accessibilityRole="button"
          style={styles.activate}
          onPress={() => navigation.navigate(evRoutes.AddChargeTagScreen)}
        >
          <H5 color={colors.indigo}>+</H5>
          <H5 color={colors.indigo} fontWeight="600">
            Activate a charge tag
          </H5>
        </Pressable>
      );
  }
}

/**
 * The side padding is applied per case and not by a common wrapper, since the activation tile
 * brings its own margin and would otherwise be inset twice.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    side: { paddingHorizontal: metrics.defaultSpacing },
    activate: {
      height: scaledPx(180),
      margin: metrics.defaultSpacing,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.midBlue,
      borderRadius: scaledPx(8),
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
