/*
 * Lists the customer's vouchers at checkout, with a toggle for a long list. The parent owns the
 * state: which ids are applied or failed, whether a change is running, and whether the list is
 * expanded. Each voucher becomes an applied or an available card, whose press dispatches the
 * opposite change, and the result comes back through the props.
 */
import { Pressable, View } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  BaseImage,
  H5,
  LinkText,
  metrics,
  pictures,
  useThrottledAction,
} from '../../../components';
import { Voucher, VoucherState } from '../../../rewards/components/Voucher';
import type { WalletVoucher } from '../../../rewards/types';
import { preorderActions } from '../../actions';
import { visibleVouchers, voucherToggleText } from '../../checkoutRules';

interface VoucherCardProps {
  voucher: WalletVoucher;
  isLoading: boolean;
  isDisabled: boolean;
}

/**
 * A failed voucher is shown locked, without its icon and without a press handler, so it cannot be
 * applied again while its id stays among the failed ones.
 */
export function AvailableVoucher({
  voucher,
  isLoading,
  isDisabled,
  error,
}: VoucherCardProps & { error: boolean }) {
  const dispatch = useDispatch();
  // Throttled so that quick repeated taps do not each dispatch an apply.
  const apply = useThrottledAction(() =>
    dispatch(preorderActions.applyVoucher({ voucherId: voucher.id ?? '', shouldThrowToast: true })),
  );
  // Processing is tested first, so a card being worked on shows that even when it is also marked
  // as failed.
  const state = isLoading
    ? VoucherState.processing
    : error
      ? VoucherState.locked
      : VoucherState.default;
  return (
    <Voucher
      voucher={voucher}
      state={state}
      hideIcon={error}
      onPress={isDisabled || error ? undefined : () => apply()}
    />
  );
}

/**
 * Takes no `error`: a press removes the voucher, and while any change is running the card has no
 * handler.
 */
export function AppliedVoucher({ voucher, isLoading, isDisabled }: VoucherCardProps) {
  const dispatch = useDispatch();
  const remove = useThrottledAction(() =>
    dispatch(preorderActions.removeVoucher(voucher.id ?? '')),
  );
  return (
    <Voucher
      voucher={voucher}
      state={isLoading ? VoucherState.processing : VoucherState.applied}
      onPress={isDisabled ? undefined : () => remove()}
    />
  );
}

export interface CheckoutVouchersProps {
  vouchers: WalletVoucher[];
  appliedIds: string[];
  failedIds: string[];
  busy: boolean;
  /**
   * The voucher being applied or removed; it has an effect only while `busy` is true.
   */
  revisedVoucherId?: string;
  expanded: boolean;
  onToggleExpanded(): void;
}

/** "Available vouchers": applied and available cards, three until expanded. */
export function CheckoutVouchers({
  vouchers,
  appliedIds,
  failedIds,
  busy,
  revisedVoucherId,
  expanded,
  onToggleExpanded,
}: CheckoutVouchersProps) {
  // With no vouchers the heading goes too, instead of standing over an empty list.
  if (vouchers.length === 0) return null;
  // Five vouchers give "Show more (2)" when collapsed and "Hide" when expanded; three give no
  // text, and so no toggle below.
  const toggle = voucherToggleText(vouchers.length, expanded);
  return (
    <View>
      <H5 accessibilityRole="header" style={{ marginHorizontal: metrics.defaultSpacing }}>
        Available vouchers
      </H5>
      <View
        style={{
          gap: metrics.defaultGutter,
          marginHorizontal: metrics.defaultSpacing,
          marginTop: 8,
        }}
      >
        {visibleVouchers(vouchers, expanded).map((voucher) => {
          // `busy` disables all the cards, but only the one with the matching id shows as
          // processing. Applied is checked before failed, so an id in both lists gets the applied
          // card. The two cards are different components, so moving between them mounts a new card
          // in spite of the equal key.
          const isLoading = busy && revisedVoucherId === voucher.id;
          return appliedIds.includes(voucher.id) ? (
            <AppliedVoucher
              key={voucher.id}
              voucher={voucher}
              isLoading={isLoading}
              isDisabled={busy}
            />
          ) : (
            <AvailableVoucher
              key={voucher.id}
              voucher={voucher}
              isLoading={isLoading}
              isDisabled={busy}
              error={failedIds.includes(voucher.id)}
            />
          );
        })}
      </View>
      {toggle ? (
        <Pressable
          accessibilityRole="button"
          onPress={onToggleExpanded}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            alignSelf: 'center',
            gap: 4,
            padding: 12,
          }}
        >
          <LinkText>{toggle}</LinkText>
          <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
            <BaseImage source={pictures['arrow-down']} width={16} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}
