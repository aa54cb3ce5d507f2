import { BaseModal } from '../../components';

interface UnfavouriteModalProps {
  /** The favourite about to go; none keeps the dialog closed. */
  title: string | undefined;
  onConfirm: (title: string) => void;
  onClose: () => void;
  confirmTestID?: string;
}

/** Asks before a favourite is removed. */
export function UnfavouriteModal({
  title,
  onConfirm,
  onClose,
  confirmTestID,
}: UnfavouriteModalProps) {
  return (
    <BaseModal
      visible={title !== undefined}
      title="Unfavourite item"
      body="You are removing this item from your favourite list."
      primaryAction={{
        label: 'Unfavourite item',
        onPress: () => {
          if (title !== undefined) onConfirm(title);
          onClose();
        },
        testID: confirmTestID,
      }}
      dismissAction={{ label: 'Cancel', onPress: onClose }}
    />
  );
}
