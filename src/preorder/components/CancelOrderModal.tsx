/*
 * Controlled confirmation dialog with no state of its own: the caller's `visible` opens and closes
 * it, and both buttons only report through `onConfirm` and `onDismiss`, so the caller does the
 * actual cancelling.
 */
import { BaseModal } from '../../components';

export interface CancelOrderModalProps {
  visible: boolean;
  onConfirm(): void;
  onDismiss(): void;
  confirmTestID?: string;
}

/** "Cancel order", asked from the menu and from the checkout. */
export function CancelOrderModal({
  visible,
  onConfirm,
  onDismiss,
  confirmTestID,
}: CancelOrderModalProps) {
  return (
    <BaseModal
      visible={visible}
      title="Cancel order"
      body="Do you want to cancel this order?"
      primaryAction={{ label: 'Yes, cancel order', onPress: onConfirm, testID: confirmTestID }}
      dismissAction={{ label: 'Dismiss', onPress: onDismiss }}
    />
  );
}
