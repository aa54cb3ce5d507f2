/*
 * Shows one Litrepool activity in detail. The lines and rewards come from the rules, and the
 * category picks the foot: Powerdrop activities get a link to learn more, the others the receipt
 * section.
 */
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { Body2, FlexSpacer, LinkText, metrics } from '../../../../components';
import { openUrl, UrlType } from '../../../../core/links';
import { HistoryDetailsLayout } from '../../components/HistoryDetailsLayout';
import { ResendReceiptSection } from '../../components/ResendReceiptSection';
import { recordOf, textOf } from '../../records';
import { CATEGORY_TYPE } from '../../types';
import type { HistoryDetailsProps } from '../product';
import { isPowerdropCategory, litrepoolActivityItemBreakdown, litrepoolRewards } from './rules';

/**
 * The spacer comes first to push the text and its link towards the bottom of the layout.
 */
function PowerdropFoot() {
  return (
    <>
      <FlexSpacer />
      <View style={{ alignItems: 'center', marginBottom: metrics.defaultSpacing * 2 }}>
        <Body2 textAlign="center">To learn more about Kivo Powerdrop,</Body2>
        <Pressable
          accessibilityRole="link"
          onPress={() => openUrl(UrlType.Powerdrop, 'HistoryScreen')}
        >
          <LinkText>please click here</LinkText>
        </Pressable>
      </View>
    </>
  );
}

export function LitrepoolActivityHistoryDetails({ item }: HistoryDetailsProps) {
  // Depends on the reference of `item.data`; a record changed in place would keep its old lines.
  const lines = useMemo(() => litrepoolActivityItemBreakdown(item.data), [item.data]);
  const record = recordOf(item.data);
  // Left as an unknown value, because `isPowerdropCategory` checks for a text itself. Among the
  // activities that show the receipt section, only a top-up is marked as having a receipt.
  const category = record?.category;
  return (
    <HistoryDetailsLayout
      lines={lines}
      rewards={litrepoolRewards(item.data)}
      foot={
        isPowerdropCategory(category) ? (
          <PowerdropFoot />
        ) : (
          <ResendReceiptSection
            hasReceipt={category === CATEGORY_TYPE.topup}
            receiptType={item.type}
            transactionId={textOf(record?.id)}
          />
        )
      }
    />
  );
}
