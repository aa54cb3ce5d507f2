/*
 * Renders the details of one fuel fill: the rules turn the raw item data into lines, rewards and a
 * receipt flag, and the shared layout places them above the resend section.
 */
import { useMemo } from 'react';
import { HistoryDetailsLayout } from '../../components/HistoryDetailsLayout';
import { ResendReceiptSection } from '../../components/ResendReceiptSection';
import { recordOf, textOf } from '../../records';
import type { HistoryDetailsProps } from '../product';
import {
  payWithKivoHasReceipt,
  payWithKivoHistoryItemBreakdown,
  payWithKivoRewards,
} from './rules';

export function PayWithKivoHistoryDetails({ item }: HistoryDetailsProps) {
  // Recomputed when item.data changes identity, so a record mutated in place would keep showing
  // its old lines.
  const lines = useMemo(() => payWithKivoHistoryItemBreakdown(item.data), [item.data]);
  return (
    <HistoryDetailsLayout
      lines={lines}
      rewards={payWithKivoRewards(item.data)}
      foot={
        <ResendReceiptSection
          hasReceipt={payWithKivoHasReceipt(item.data)}
          receiptType={item.type}
          transactionId={textOf(recordOf(item.data)?.id)}
        />
      }
    />
  );
}
