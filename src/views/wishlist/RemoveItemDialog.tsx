import { AppDialog } from '@/components/AppDialog';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';

/** Asks before a line leaves the wishlist; either answer closes it at once. */
export function RemoveItemDialog({
  onRemove,
  onClose,
}: {
  onRemove: () => void;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <AppDialog
      title={texts.removeItem}
      text={texts.itemWillBeRemoved}
      actions={[
        {
          label: texts.yesRemoveIt,
          onPress: () => {
            // the dialog goes at once; the line shows the removal as busy
            onClose();
            onRemove();
          },
          color: AppColors.secondaryColor,
          testID: 'wishlist-remove-confirm',
        },
        {
          label: texts.cancel.toUpperCase(),
          onPress: onClose,
          color: AppColors.popUpRed,
          testID: 'wishlist-remove-cancel',
        },
      ]}
      onClose={onClose}
      testID="wishlist-remove-dialog"
    />
  );
}
