/*
 * Shows one charging session in detail, with the texts made by the rules and a foot for resending
 * the receipt. The lines are memoised on `item.data`, so a record must be replaced, not changed in
 * place.
 */
import { useMemo } from 'react';
import { HistoryDetailsLayout } from '../../components/HistoryDetailsLayout';
import { ResendReceiptSection } from '../../components/ResendReceiptSection';
import type { HistoryDetailsProps } from '../product';
import { evHistoryItemBreakdown, evRewards, evTransactionId } from './rules';

export function EvHistoryDetails({ item }: HistoryDetailsProps) {
  const lines = useMemo(() => evHistoryItemBreakdown(item.data), [item.data]);
  return (
    <HistoryDetailsLayout
      lines={lines}
      rewards={evRewards(item.data)}
      foot={
        <ResendReceiptSection
          hasReceipt
          receiptType={item.type}
          transactionId={evTransactionId(item.data)}
        />
      }
    />
  );
}
