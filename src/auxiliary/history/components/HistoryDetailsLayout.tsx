/*
 * Stacks the details of one transaction in a scrolling column, handing each line spec to
 * HistoryLine and placing the caller's foot last. HistoryLine drops lines with nothing to show, so
 * specs with empty values may be passed in.
 */
import type { ReactNode } from 'react';
import { DividerLine, ScrollViewFlexGrow, StyledSectionTitle } from '../../../components';
import { KivoRewardsRow } from '../../../rewards/components/KivoRewardsRow';
import type { HistoryItemBreakdown, HistoryRewards } from '../types';
import { HistoryLine } from './HistoryLine';

export interface HistoryDetailsLayoutProps {
  /**
   * A line's name is its React key, so names must differ within the summary and within the
   * breakdown; the same name may appear in both.
   */
  lines: HistoryItemBreakdown;
  /**
   * Leaving this out removes the divider and title too. The object is tested, not its points, so 0
   * points still show the section.
   */
  rewards?: HistoryRewards;
  /** The receipt section, or what a product shows instead. */
  foot: ReactNode;
}

/** The column every product's details share: summary, transaction breakdown, rewards, foot. */
export function HistoryDetailsLayout({ lines, rewards, foot }: HistoryDetailsLayoutProps) {
  return (
    <ScrollViewFlexGrow>
      <StyledSectionTitle>Summary</StyledSectionTitle>
      {lines.summary.map((line) => (
        <HistoryLine key={line.name} {...line} />
      ))}
      <DividerLine />
      <StyledSectionTitle>Transaction Breakdown</StyledSectionTitle>
      {lines.breakdown.map((line) => (
        <HistoryLine key={line.name} {...line} />
      ))}
      {rewards ? (
        <>
          <DividerLine />
          <StyledSectionTitle>Rewards breakdown</StyledSectionTitle>
          <KivoRewardsRow rewardPoints={rewards.points} addHorizontalMargin />
          {rewards.partner ? <HistoryLine {...rewards.partner} /> : null}
        </>
      ) : null}
      {foot}
    </ScrollViewFlexGrow>
  );
}
