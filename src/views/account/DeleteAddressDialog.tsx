import { AppDialog } from '@/components/AppDialog';
import { AppColors } from '@/utilities/appColors';

// English in both languages, as the shop writes them.
const deleteTitle = 'Delete address?';
const deleteText = 'Are you sure you want to delete this address? This action cannot be undone.';

/** Asks before an address is deleted; either answer closes it at once. */
export function DeleteAddressDialog({
  onDelete,
  onClose,
}: {
  onDelete: () => void;
  onClose: () => void;
}) {
  return (
    <AppDialog
      title={deleteTitle}
      text={deleteText}
      actions={[
        {
          label: 'Delete',
          onPress: () => {
            // the dialog goes at once; the reply is not waited for
            onClose();
            onDelete();
          },
          color: AppColors.popUpRed,
          testID: 'address-delete-confirm',
        },
        {
          label: 'Cancel',
          onPress: onClose,
          color: AppColors.secondaryColor,
          testID: 'address-delete-cancel',
        },
      ]}
      onClose={onClose}
      testID="address-delete-dialog"
    />
  );
}
