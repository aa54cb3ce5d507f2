/*
 * Shows one Cafora order in detail: its lines, its rewards and a foot for resending the receipt,
 * drawn from `item.data` by the rules. The lines are recomputed only when `item.data` is a new
 * reference.
 */
import { useMemo } from 'react';
import { HistoryDetailsLayout } from '../../components/HistoryDetailsLayout';
import { ResendReceiptSection } from '../../components/ResendReceiptSection';
import { recordOf, textOf } from '../../records';
import type { HistoryDetailsProps } from '../product';
import { caforaHistoryItemBreakdown, caforaRewards } from './rules';

export function CaforaHistoryDetails({ item }: HistoryDetailsProps) {
  const lines = useMemo(() => caforaHistoryItemBreakdown(item.data), [item.data]);
  return (
    <HistoryDetailsLayout
      lines={lines}
      rewards={caforaRewards(item.data)}
      foot={
        <ResendReceiptSection
          hasReceipt
          receiptType={item.type}
          transactionId={textOf(recordOf(item.data)?.id)}
        />
      }
    />
  );
}
