/*
 * Shows a notice that a business card is waiting for approval: a picture, a row with the card's
 * icon and name, and an info banner. The card number comes as a route param and is wrapped in a
 * payment method object, so that the shared display rules can name it and pick its icon. The
 * component keeps no state and dispatches nothing; what it shows follows from the params it was
 * opened with.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Body1,
  colors,
  drawerScreenOptions,
  metrics,
  PageBanner,
  scaledPx,
} from '../../../components';
import { paymentPictures } from '../components/paymentPictures';
import { getDisplayNameForPaymentMethod, getPaymentMethodIconInline } from '../displayRules';
import { PaymentMethodType, type PaymentMethod } from '../types';

export const APPROVAL_SENT_BANNER =
  'A request has been sent to approve your card for use in the app. We’ll notify you when your card is ready to use. In the meantime please choose an alternative payment method.';

/**
 * The number is text, so leading zeros survive.
 */
export interface VaziDevApprovalRequiredParams {
  pendingVaziDevCardNumber?: string;
}

/** The card shown in the notice; "0000" stands in when no number came back. */
export const pendingCardOf = (pendingVaziDevCardNumber: string | undefined): PaymentMethod => ({
  id: 'none',
  type: PaymentMethodType.vazidev,
  number: pendingVaziDevCardNumber ?? '0000',
});

/** Tells the customer that the business card went to its administrator for approval. */
export function VaziDevApprovalRequiredDrawer() {
  const { params } = useRoute<RouteProp<{ Drawer: VaziDevApprovalRequiredParams | undefined }>>();
  // A route without params and params without a number end the same way, with the "0000" card. An
  // empty string would be kept, since `??` replaces just null and undefined.
  const card = pendingCardOf(params?.pendingVaziDevCardNumber);
  // May come back empty; the row then shows the name without a picture.
  const icon = getPaymentMethodIconInline(card);

  // The label may take half the screen less one spacing: 184 on a screen 400 wide with a spacing
  // of 16. The card's side fills the rest, and flexShrink lets a long name end in an ellipsis on
  // its one line instead of pushing past the edge.
  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle="Approval required"
      drawerHeight={scaledPx(480)}
      screenOptions={drawerScreenOptions}
    >
      <View style={{ flex: 1, justifyContent: 'space-between', alignItems: 'center' }}>
        <BaseImage source={paymentPictures['road-cone']} width={125} />
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            width: metrics.screenWidthMinusSpacing,
          }}
        >
          <Body1
            fontWeight="500"
            style={{
              lineHeight: scaledPx(32),
              maxWidth: metrics.screenWidth / 2 - metrics.defaultSpacing,
            }}
          >
            Payment method
          </Body1>
          <View
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            {icon ? <BaseImage source={icon} width={42} /> : null}
            <View style={{ width: metrics.defaultSpacing / 2 }} />
            <Body1 numberOfLines={1} ellipsizeMode="tail" style={{ flexShrink: 1 }}>
              {getDisplayNameForPaymentMethod(card)}
            </Body1>
          </View>
        </View>
        <PageBanner
          type="info"
          customBackgroundColour={colors.bgLightOrange}
          message={APPROVAL_SENT_BANNER}
        />
      </View>
    </AppScreen>
  );
}
