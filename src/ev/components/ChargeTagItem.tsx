/*
 * Draws the card for one linked charge tag. The tag comes from the parent, while the payment
 * methods and a possible payment issue are read from the Redux store, so the card redraws when
 * those change. The tag holds just a payment method id, which is matched against the stored
 * methods to find a name and an icon. Unless editing is disabled, a link opens the preferences
 * screen with a copy of the tag.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  getFullPaymentCardName,
  getPaymentMethodIconInline,
} from '../../auxiliary/paymentMethods/displayRules';
import { paymentMethodsSelectors } from '../../auxiliary/paymentMethods/selectors';
import {
  BaseImage,
  Body2,
  colors,
  H5,
  LinkTextStandAlone,
  scaledPx,
  Space,
} from '../../components';
import { evRoutes } from '../routes';
import { evSelectors } from '../selectors';
import { evTestable } from '../testIds';
import type { ChargeTag } from '../types';
import { perWidth } from '../../theme/metrics';

const ids = evTestable.EvChargeTagScreen;

export interface ChargeTagItemProps {
  tag: ChargeTag;
  /**
   * When true, the link to the preferences screen is left out; the rest of the card stays the
   * same.
   */
  disableEditing: boolean;
}

/** The linked tag: name, number, card, block and the way to its preferences. */
export function ChargeTagItem({ tag, disableEditing }: ChargeTagItemProps) {
  const styles = stylesFor();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const methods = useSelector(paymentMethodsSelectors.getPaymentMethods);
  const issue = useSelector(evSelectors.getChargeTagPaymentIssue);
  // An id that is absent or matches no stored method leaves `card` undefined, and a red "None"
  // then takes the place of the card's name.
  const card = methods.find((method) => method.id === tag.paymentMethodId);
  const icon = card ? getPaymentMethodIconInline(card) : undefined;
  return (
    <View style={styles.card} testID={ids.tagCard.id}>
      <View style={styles.row}>
        <View style={styles.tagPicture} />
        <View style={{ flex: 1 }}>
          <H5 numberOfLines={1}>{tag.tagName}</H5>
          <Body2 color={colors.charcoal}>{tag.tagNumber}</Body2>
        </View>
      </View>
      <Space />
      <View style={styles.row}>
        <Body2 style={{ flex: 1 }}>Payment method</Body2>
        {card ? (
          <>
            {icon ? <BaseImage source={icon} width={32} /> : null}
            <Body2>{getFullPaymentCardName(card)}</Body2>
          </>
        ) : (
          <Body2 color={colors.errorRed}>None</Body2>
        )}
      </View>
      {issue ? <Body2 color={colors.errorRed}>{issue}</Body2> : null}
      {tag.blocked ? (
        <View style={[styles.row, { marginTop: scaledPx(8) }]}>
          <Body2 style={{ flex: 1 }}>Temporary block</Body2>
          <View style={styles.toggleOn} accessibilityLabel="On">
            <View style={styles.knob} />
          </View>
        </View>
      ) : null}
      {disableEditing ? null : (
        <>
          <Space />
          <LinkTextStandAlone
            testID={ids.editLink.id}
            onPress={() =>
              navigation.navigate(evRoutes.ChargeTagPreferenceScreen, { chargeTag: { ...tag } })
            }
          >
            Edit tag preferences
          </LinkTextStandAlone>
        </>
      )}
    </View>
  );
}

/**
 * Declared below the component that calls it, which works because the call happens at render,
 * after the module has been evaluated. The switch is plain views without a press handler, so it
 * shows the block but cannot change it. At a scale of 1 the track is 24 high with a padding of 2,
 * which leaves exactly the knob's 20.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    card: { backgroundColor: colors.bgLightGrey, borderRadius: scaledPx(8), padding: scaledPx(16) },
    row: { flexDirection: 'row', alignItems: 'center', gap: scaledPx(8) },
    tagPicture: {
      width: scaledPx(40),
      height: scaledPx(40),
      borderRadius: scaledPx(8),
      backgroundColor: colors.indigo,
    },
    toggleOn: {
      width: scaledPx(44),
      height: scaledPx(24),
      borderRadius: scaledPx(12),
      backgroundColor: colors.indigo,
      justifyContent: 'center',
      alignItems: 'flex-end',
      padding: 2,
    },
    knob: {
      width: scaledPx(20),
      height: scaledPx(20),
      borderRadius: scaledPx(10),
      backgroundColor: colors.white,
    },
  }),
);
