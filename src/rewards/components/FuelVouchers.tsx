/*
 * Shows the customer's fuel discounts from the store as a column of vouchers, and renders nothing
 * when there are none. Presses are handed to the parent, which decides where they lead.
 */
import { useSelector } from 'react-redux';
import { Body2, Body3, colors, H5, metrics } from '../../components';
import { rewardsSelectors } from '../selectors';
import type { WalletVoucher } from '../types';
import { sameCopies } from './listEquality';
import { Section, SectionHeader, VoucherContainer } from './sectionLayout';
import { Voucher, VoucherState } from './Voucher';

export interface FuelVouchersProps {
  /**
   * Called for the default and the locked entries alike.
   */
  handleVoucherPress: (voucher: WalletVoucher) => void;
}

/** "My fuel discounts": the discount applied next, and the one after it locked. */
export function FuelVouchers({ handleVoucherPress }: FuelVouchersProps) {
  // The list order matters: index 0 is drawn as the discount in use and later entries as locked.
  const discounts = useSelector(rewardsSelectors.getMyFuelDiscounts, sameCopies);
  if (discounts.length === 0) return null;
  // Keys join id and index, so two entries with the same id stay distinct. The closing note needs
  // at least two discounts.
  return (
    <Section spacing={metrics.defaultSpacing} useHorizontalPadding>
      <SectionHeader>
        <H5 color={colors.darkCharcoal}>My fuel discounts</H5>
        <Body2 color={colors.charcoal}>
          Scan your digital card in-store or pay in app to automatically apply your discount to your
          next fuel purchase.
        </Body2>
      </SectionHeader>
      <VoucherContainer>
        {discounts.map((discount, index) => (
          <Voucher
            key={`${discount.id}_${index}`}
            voucher={discount}
            state={index === 0 ? VoucherState.default : VoucherState.locked}
            onPress={handleVoucherPress}
            hideIconText={discount.isBaseDiscount}
          />
        ))}
        {discounts.length > 1 ? (
          <Body3 color={colors.charcoal}>
            We apply the highest discount available to you on the day.
          </Body3>
        ) : null}
      </VoucherContainer>
    </Section>
  );
}
