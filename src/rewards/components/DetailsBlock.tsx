import { Body2, colors, H5 } from '../../components';
import type { FirestoreTimestamp } from '../../core/firestore/types';
import { formatUseBy } from '../textRules';
import { DetailItem } from './DetailItem';

export interface DetailsBlockProps {
  details?: string[] | null;
  expiryDate?: FirestoreTimestamp | null;
}

/** "Details" with one line per condition, then "Use by" with the date; each only when set. */
export function DetailsBlock({ details, expiryDate }: DetailsBlockProps) {
  const useBy = formatUseBy(expiryDate);
  const lines = Array.isArray(details) ? details : [];
  return (
    <>
      {lines.length > 0 ? <H5>Details</H5> : null}
      {lines.map((line, index) => (
        <DetailItem key={`${index}-${line}`} text={line} />
      ))}
      {useBy ? <H5>Use by</H5> : null}
      {useBy ? <Body2 color={colors.charcoal}>{useBy}</Body2> : null}
    </>
  );
}
