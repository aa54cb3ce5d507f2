/*
 * Closes a details view with an optional resend button and a support link. The button sends
 * nothing itself: it records the start and opens the resend route with the receipt type and
 * transaction id. The link starts a support mail directly.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import { Button, FlexSpacer, LinkTextStandAlone, metrics, Space } from '../../../components';
import { analytics } from '../../../core/analytics';
import { EmailType, sendEmail } from '../../../core/links';
import { historyRoutes } from '../routes';
import { historyTestable } from '../testIds';
import type { HistoryItemType, ResendReceiptScreenParams } from '../types';

const ids = historyTestable.HistoryDetailScreen;

export interface ResendReceiptSectionProps {
  /**
   * Governs the button alone; the support link shows either way.
   */
  hasReceipt: boolean;
  receiptType: HistoryItemType;
  transactionId?: string;
}

/** The foot of every details view: the receipt resend where there is one, and the support mail. */
export function ResendReceiptSection({
  hasReceipt,
  receiptType,
  transactionId,
}: ResendReceiptSectionProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onResend = () => {
    // Counts the opening of the resend screen, not a receipt that was sent.
    analytics.auxiliary.transactionHistoryReceiptResendStart(receiptType);
    // A missing transaction id travels as an empty string, so the resend screen has to expect one.
    const params: ResendReceiptScreenParams = { receiptType, transactionId: transactionId ?? '' };
    navigation.navigate(historyRoutes.ResendReceiptScreen, params);
  };
  // The spacer takes the free height of the surrounding column, which keeps the foot at the bottom
  // when the details are short; with long details it shrinks to nothing and the top margin still
  // separates them.
  return (
    <>
      <FlexSpacer />
      <View
        style={{
          alignItems: 'center',
          marginTop: metrics.defaultSpacing,
          marginBottom: metrics.defaultSpacing * 2,
          paddingHorizontal: metrics.defaultSpacing,
        }}
      >
        {hasReceipt ? (
          <Button
            title="Resend email receipt"
            theme="inverse-border"
            onPress={onResend}
            testID={ids.resendReceiptButton.id}
          />
        ) : null}
        <Space verticalOffset={1} />
        <Pressable
          accessibilityRole="link"
          onPress={() => sendEmail(EmailType.Support, 'ResentReceipt')}
          testID={ids.contactSupportLink.id}
        >
          <LinkTextStandAlone>Contact Kivo support</LinkTextStandAlone>
        </Pressable>
      </View>
    </>
  );
}
